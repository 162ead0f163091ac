// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'EPZBOvWXvOrRKFGJwxUwrs8P1eZmNanYYFaLwFjDhxc=',
  pins: {
    starter_en_us: '9c8fa8b60e84acc31e606f7ba66f21138be2ba24bbf8ccd97ba36ba9e1f7eb1c',
    starter_es_es: 'f2f89e3756e2adf0f2b82da6693b43fdf088690abbc66add5eda7c65a5817dea',
    starter_de_de: 'f2c9b939c51cf483003bd2038b97521791a812373c28608785c2b88c93d6ee44',
    starter_id_id: '35d107623954c6bfbd32c706b72e6030fdbfc8b7f1de1253563dc646acc3259f',
    starter_hi_in: '99ca16d40ab09873ccc5e2e55c8643290f8e3a08fe214f8ecc74298956919bfa',
  },
};
