// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'L1IeQOvQQMsNB3802KPCvaM15loprsXjyCQ6+k/gy6o=',
  pins: {
    starter_en_us: 'f64b97a4aa132b00ec9dc66f44a02b2d17a23bbd9b91dda23b3eda5506294f70',
    starter_es_es: '4120430947482caac47c3792071c4143a25107605dfafe028b31763be52c07c6',
    starter_de_de: '56e62092697b7ee2ba4d4fedca589754d2df3067230a0b9003a50410b1ac6159',
    starter_id_id: '956838e5372c33d8dd539b126032d71e6ae600d9abfa08f90b3d45007bda4926',
    starter_hi_in: '3a1e7720c16f50afc2226b170fa26187073cf4f22a621d00f9b4f42cf0cae9ab',
  },
};
