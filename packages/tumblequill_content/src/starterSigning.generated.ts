// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: '2/cFcyj3P5XpijIO/6HamtW9JdvaaBDzgmp/kIj2gSE=',
  pins: {
    starter_en_us: '1d0b0f3dae8bff6b8d1d177359f9d023204bf427edb7a16c0f024a30f0b82038',
    starter_es_es: 'bcd746551d65545d37bf0e2d1b56b543d0f5ea28d74b002722f9fe7fb38858ca',
    starter_de_de: '4f37fa2f0d6fa7ebd7a0f69a84af313ef83143dd453f678d97b67f7edeffaf4a',
    starter_id_id: 'ef50f9f0a81c54405559f2bf59bc2b078d38c5d5d7c1dd5b395832bc025d56ab',
    starter_hi_in: 'eeac43c6de284c02c4e5e03b31232f4382b5266656844c21c197719d49d277d2',
  },
};
