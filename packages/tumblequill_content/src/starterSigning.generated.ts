// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: '4Ir6noFJuKVVUNVLAeZHaL+XmhTly5T8JkfS9IfW+sI=',
  pins: {
    starter_en_us: '4310aa3e4fca5de83f49e8a4dc6c28ae4edd49d017699fdc7152e3edad3662c2',
    starter_es_es: '4a6e8d13562333ab188da216176fc8cf30577888f783c0ceba887ade50076971',
    starter_de_de: '5ee0112f70aa1438345f7d386354ae75047a2994c7ab19e230c8b0436141898c',
    starter_id_id: '205b35b24761a6e26c41ae2cdac897b4c30ec848234d43c9a27d5a6f0f45de41',
    starter_hi_in: '2908fc2df52d93fd261ad473936391a0d6c95f07a6db652359dd44a4c7e19558',
  },
};
