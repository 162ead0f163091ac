// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'SLv7zRYkU1DWAQZezG1/nwomGnkWal7laCUc4W5d9Lw=',
  pins: {
    starter_en_us: 'a6b8bceb934afc91b1118061b3e4dfc3d0dd6582ea06da794ac0175c4caab45b',
    starter_es_es: '4eb01e69626247abd929764131236b81fd94e01b34430842e90a0803fb6d4c46',
    starter_de_de: '69e86d7fc30fea147b8e82d4dbcb2622b87e4bec12aab5db528a4d59001e1d50',
    starter_id_id: 'f60897e013d1575a721450b507cfe655e138101f72e614175dc23c66827d1044',
    starter_hi_in: '967404419f426a7ed9117cd4e56b6c970114bb82d1c08d8705a2c48950cb8584',
  },
};
