// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'bnQIcBgVqn8DIGObbeH+k6vtugBp2lB3/VxydGrYP4s=',
  pins: {
    starter_en_us: 'f318c96ee3008eac055b8860fbb729fc6c7baca4eff14476939655b105a52adc',
    starter_es_es: '1022f0a77a856a925dc04e01bc531a5d07a898304c6b0ba6b77a4b6b9bb5f2e0',
    starter_de_de: 'b0cea512ed79b18c77ad890921aea3723d6a1bc2f87e12b5ce5e3626ad003d73',
    starter_id_id: '21c797508c95c8c108cc10a9d7dad777d37e463ab9694e7a49f4a894419ede38',
    starter_hi_in: '6662ba10a103bcfe2aaef74ced3d057e74ca22f19cc156cfca159ce982f4c50e',
  },
};
