// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: '612QzbftK/l3bf+GX3TLg8lfDf4w7E+of/nKBZAj4Jk=',
  pins: {
    starter_en_us: 'a16d2624c7caf6f5d949bfbcf3010d1ea3a1cb215361b114c86f6fae916b8988',
    starter_es_es: 'a3aad5ac323875c03ff60f901dd8fd3b0a3d1b4ba88f9c72fecd32c7f1760a38',
    starter_de_de: '6b97f4c04e558cb281d55bda5d08bf154edf19d9ed960f98b305e43385f92171',
    starter_id_id: '9c64b12a4dd5bc8762f715fc5e9eb15c1497a80fdf52c69f744382a5d90d8fc3',
    starter_hi_in: '4924382494b1e35da4b115f474f5bff31b539d3c063995defad4c0a2e9b6deff',
  },
};
