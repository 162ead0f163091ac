// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'umMeKAopgWjqi+0Qm+U2FDtgoP8CKkQSrY8xd7+AvuQ=',
  pins: {
    starter_en_us: 'f4240b064f26cb0b0c264e919a47cfe1c35a8e76a686768c353d87d2c9692608',
    starter_es_es: 'd792daf0fbc1c2f00a492b79b2b942471b264354515e0afd8b84043e526c9f30',
    starter_de_de: '09b71ec4d8435907247a2423f4a6935754ce88420206d8789e07fa88be5ee0c1',
    starter_id_id: '5a9ec92338b37a023e38542777f184c41d0de3043fe6f935e023b4fc37b9800a',
    starter_hi_in: 'ae1b564f3339a5a1baeb89d3f593853c9580ea8da1f3f986653b566f80372786',
  },
};
