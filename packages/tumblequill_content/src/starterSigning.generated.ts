// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'WmniChV19rpYJf+QlNLdYIFxUz7ghCM3PaDBx4zi/6s=',
  pins: {
    starter_en_us: 'f87e89cfa99f66d7c59142561316fbac29c9842da3f0380fabc92d895668d40b',
    starter_es_es: 'f529abc13f744c5b7501f8c91da51950af9f36aa04d476870e96543ec963c161',
    starter_de_de: 'c69b53ccb8d750fd7151d45ce480646df18d9f71787d0af9611623dcce956cbc',
    starter_id_id: '1c91a9fb17f0f416822d9ebca84b8b01bd4b7fb24f789c34145602b4c75f21de',
    starter_hi_in: 'a5c50d3f07a5739d2b9096aace4ecf891598909f633fef8d53acc20f2859e82d',
  },
};
