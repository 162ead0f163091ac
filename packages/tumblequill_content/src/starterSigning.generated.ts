// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'xOvH/baGbVKL0a5jpA1HO1B6L7dcxX7kNVX2JHxshLk=',
  pins: {
    starter_en_us: '0ddb203a91c8b79b27a0c10e6c08c678e74b8410587a534cb8441119a1d44b7e',
    starter_es_es: 'de3cf59d017e4ecb71e4ff534f4297e0ad282e3843c3cfba4e13acfc6165edbe',
    starter_de_de: 'f812ca02ed39d289a589ff4f34927e340d113a411baa5f682c9786c92137de3d',
    starter_id_id: 'a5531518cb1bf3439a5e9c0a5acaaf279639422a9f96a880591f35c7451f3eea',
    starter_hi_in: '2e2ce2cc28473d1ead175b789d6598c9843116c2058807cc40318b83693f8e7b',
  },
};
