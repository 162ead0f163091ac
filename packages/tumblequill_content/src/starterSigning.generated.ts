// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'wTyq/X7KQ/+m4msEaadz1YcIkHhWs1FP1EQi3Jg+zqQ=',
  pins: {
    starter_en_us: '31f08e839d8358e68f4818f0602412f8e555dd19881239a2877b85fb91047ea2',
    starter_es_es: '81b2dfca844d653a1b31d0f0ee6f59871983a1d5048f5f26eca3fc9df9a1eac7',
    starter_de_de: 'aaa1bf59cf50d839f5509ecb6b2df8be53dbc1a690091777f431df5b10523eb7',
    starter_id_id: '9938e3da258368d685c5d1c7433f8c811e7ac223ff3578e6cefaeb0b0c5cc418',
    starter_hi_in: '7e57427c9847b3bafdfb8d4edd1c2ddd115a93fcd2c852f7d76747becc2928e9',
  },
};
