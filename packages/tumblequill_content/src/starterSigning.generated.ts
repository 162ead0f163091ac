// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'IgZdD4qEuMCLb2Zz3Tf4rpGiydVljjFdrbAkTha8W6Q=',
  pins: {
    starter_en_us: 'aa525f1b00a371aef9268fd25527a7ec6bdc231aa4b445425c1c4cda4dd0aa68',
    starter_es_es: 'e3f357547222b6df3d8987c71c00c17084df9198c239161796164354dce466d8',
    starter_de_de: '026c1888ade8e84a4f944e4dcecff2619b5142049e5e09f4be5c834af6f2a9ae',
    starter_id_id: '120a1922ccc718feff70bdae4dfe011c2b8661c22f4daad6f3f3f4435c006680',
    starter_hi_in: '71f6cf429111e108de692da4c6e389c52d9a4abe2fd2e25c508fd98b866ba6a8',
  },
};
