// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'rHv0zjCPyo5YC2MmcB7Mr4IrfmehFv4xb/ung26vS/U=',
  pins: {
    starter_en_us: '656c3d39b321db1c07e0e2a7ea18a7b6acba07957b51185589f92bff6096ce4b',
    starter_es_es: 'c4983d510d4674b7d303827a35ac951882a9f6eb0ea7ba82ec7d5830577fd1da',
    starter_de_de: '0692ee4ae285ad66fd2c861b8411a98faf06738f61b0326525a9d12646f8cf84',
    starter_id_id: '51ee078dab2739683478aaaedac328774c08a436cd225f9fb203ca40a14968b6',
    starter_hi_in: '3eb6e5d9fe01144c7be9bff43f795dda1a60d8eaf6fbdd44b97090bf472c0632',
  },
};
