// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'LTvgS3G78Md4bGvPswJp8gmXFpOAiRbpLTGgbziBbMc=',
  pins: {
    starter_en_us: 'ba8be133b2ad0baf35a5b7bd7e2dc5d878c1f0f40c67c2c4bd298cb38b1f6fd9',
    starter_es_es: 'e3b6b38f421b2964cab15667f0e44794319e0448128ac1f5b7841ad0525d8e88',
    starter_de_de: '62646e8d7c81727e4fc1e635659add50099dc1204fdae43a01e9fb27ec4c793f',
    starter_id_id: '36db4917e420f93c3be620806330d24ebe1eba7673f118a0afd9641c30f82465',
    starter_hi_in: '458eb410c46409c3ff67356c893029b6c0ef3fa6b6af086f38697dfdec447eef',
  },
};
