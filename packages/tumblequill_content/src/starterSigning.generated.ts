// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'rw6g5VC5VcQWnj2X9o+tmzueQHLg4jJ3m8Irjn+F5io=',
  pins: {
    starter_en_us: '3c0407f195b7b8fb286f6dc293231e64247bf2d62b6a7d9d69ffa4f2404ff86e',
    starter_es_es: '60bacf4344ff3d7877bf3610f6ff4028c1120df156559d96f2714a005e9996eb',
    starter_de_de: '1efa8e62aec8d160f570aee47437e857c75064e4b626cde98dd9b54ffefc7bb3',
    starter_id_id: '2d9e7017732970e0cc13a1354aab379296d0b7fde590826df285fd636bd82916',
    starter_hi_in: '72f7292db82ce0857b55c3a69ac4c35185ab92c315396a62af1e32c302bdad3a',
  },
};
