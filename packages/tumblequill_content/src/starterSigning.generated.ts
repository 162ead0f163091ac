// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'ehnIuNbipYh1pixysk2AblfueKSl3Yp6BjLbxO8PSc8=',
  pins: {
    starter_en_us: '8a89fd02ef57944e8419331a1a94b9f00a53e1f5045e75f376fd12bf4a9ea2d5',
    starter_es_es: '091a5ac31bd25f3a86f4f6abfe95f35f1dfbd6c6b6ca855163f90609e914a3ff',
    starter_de_de: '516e81b8a7e6b8906ec57db28d1f84ee4a9f5301dde5326ffda7d2207403efc4',
    starter_id_id: '4636627dec1a73b0e369c7a19d811546c49f171fb40ff5c352ab62d3c212074a',
    starter_hi_in: '2bd4008a5c44316cde5a8d0ff2bad1b80b5c1da205b4f2b6aa8951c549f6c940',
  },
};
