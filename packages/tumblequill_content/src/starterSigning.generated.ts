// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: '3ZFQPEQHX965xs5TUZ3Vt1AUcwKTI0fZJ/TeW2Os2gE=',
  pins: {
    starter_en_us: 'e1991edca211058b4a50207120d5932828f3bd195b301d7a8db41b0bceaa9d00',
    starter_es_es: 'bfec9a7273d532925d27fb87ec8b80e1817d288bd7dc2db967f539b799952c35',
    starter_de_de: '6a2fde047e3d92c1be1321549323c5842dca5e5b8e78b162ce491760b692aa7b',
    starter_id_id: 'fe6f1bbc21eb911cad25011db3a8d79a49a0e2c46be270fadf58ab4773e7a7f5',
    starter_hi_in: '14b21248cdb4d51664a798876bfe2a2373ee05091599b2e09e7aa1bd37159002',
  },
};
