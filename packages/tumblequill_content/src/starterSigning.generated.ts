// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'Oy9ycxyCNyevcyQSiPYDD0ft7CPHGYBpo7XxthAlCSM=',
  pins: {
    starter_en_us: '62c72114f05f93af3df36f5697e9a9deb8d4ce1b125d852fb3500deba35b91b0',
    starter_es_es: '6dfdba69dc38b011725c94e46f7d9b3e8a0b1af1bc4c50b6e45a581ec20bb6be',
    starter_de_de: '05c8f2120d6496dad3f3d9ba21c0a1520311c50efb7751c65d58929dea0c2ba2',
    starter_id_id: 'b23dcf1663634bfee83979f44f156fd43f4f5b72fb9fc8c73d3702d605fbdba7',
    starter_hi_in: '2d48daf267c1aa0b90d4b42a891c2ed140564dff0eeb52789fd27649f27dbd46',
  },
};
