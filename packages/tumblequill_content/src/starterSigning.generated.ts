// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'X1k/SJw4GHixIbwKwrudI2R/WTTA8HGykOLgnfbpm9A=',
  pins: {
    starter_en_us: '2dee37e1db823eea2664f0e88dc66f78e51a210a3ec8b337769d571793d60b75',
    starter_es_es: '26e449041cb4c08a8168a03fc30060da0183f525475d445f73b0dd6d670bad20',
    starter_de_de: '827751c5209caa2f1a4073c9b67526e357c8fa005947473fb20216a3a2abeb50',
    starter_id_id: '5a2f491ca435c6808d1d3e69813613d6f7114af18459616eb892de31cf61ed44',
    starter_hi_in: '2ebe73768c115e27aef1ef8842dbed3a915a2e7b5d999c97f22391db381bd408',
  },
};
