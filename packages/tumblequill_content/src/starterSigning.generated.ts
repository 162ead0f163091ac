// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'RxItaOYHWCpLfaAiCdSZfjya12LK+vkv0yQLdAKYyFQ=',
  pins: {
    starter_en_us: '9c94bcd87802aed97c6eb4b72ab4e655a7c69820d2f6cdfcefcc58dfd393f843',
    starter_es_es: '8e44c9b847ca56983459c0308f2f2c68bd972a2b84fc9cc9f20070c3099419e9',
    starter_de_de: 'c437a7364214d363b4b4f5a7d97abbbea2ad8ab669f368681a52d02c734ec5ca',
    starter_id_id: 'a719608a4a5e9e7e59e7b5a1a722a617b3f2e9791d74561e87d3a60d9f2d3ab7',
    starter_hi_in: '3d1e81c697c6dc75dfb487930eab96165cacbe607c24002dad371ad8a54e8ec0',
  },
};
