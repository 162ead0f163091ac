// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'sZJTj5nw91kWGtUBcpglLOVeSskdDd5177/ofmatEKI=',
  pins: {
    starter_en_us: 'a14f8911d6289a5f6cf82dd94e2ca1af7cfeaf50f7212216a62f44ab64bf79b0',
    starter_es_es: '64ddc57218408ab59852167cb5daab38808239712673434e5d40700633e3fd26',
    starter_de_de: '9cbddcefa71974122e867b2ca80e5081f7a5ba2c7068128c06e3a01af5877a1c',
    starter_id_id: '0a2a2998599734e057895de39ec0fc0c22b79a14be88c475cd1ce24c81a150be',
    starter_hi_in: 'ddd5b6b575a4e7bdef931a5f1b2398a9f98bb7d9c5b787bbbcf21f541d4b42aa',
  },
};
