// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'UBRB19XvJG/s5eefnKMoU2VfjIW+zMMGhdiCUZTigRU=',
  pins: {
    starter_en_us: '23132823fadb5f7c93d10f4b21443cb2b4df08d55255a3f19f59ac5029b14682',
    starter_es_es: '1788eb41d32ea117289eda6b41acc49c3e48164ec7f8f43abf9eaa3fe0641083',
    starter_de_de: '4258a371d7f32b9f42dae44a54276819f90cb46f36b7dc953c98bc6eed653f83',
    starter_id_id: '65474d4df624f8e61e57cfd3dfdacf197091133babc4678b991532fcc65269d2',
    starter_hi_in: '37f40d5fd8e24b4e86fee08f946edcd81d4c6ffd905df22443495a7af3645849',
  },
};
