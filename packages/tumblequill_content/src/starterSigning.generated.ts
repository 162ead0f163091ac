// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'KSJR7/yx1pdwl7NacXxgf0kZeJ3cpyOU5tRKx9D0skw=',
  pins: {
    starter_en_us: 'c0f983d7eba15e11eaccafce82ea70c2c47ade6dcd684ec7d3bb9e40841a9848',
    starter_es_es: 'e15c5dd2a90e7e66b7c06b3962aaa529ded571b1a0f984cbb85ad67aac8ae99f',
    starter_de_de: '3d013141f4736cd76811774cf77c9c7c0cf4af12f674299fa6e0af01cdfaf1c5',
    starter_id_id: 'c05bc656ab94654a4c889c8c4b14d91b0050181c3a5f56a049e167bd30f16e57',
    starter_hi_in: 'f8e4be9e7ed3779c0400c4f4330873ffb26d3a52a9533ca3e873e4543bda9647',
  },
};
