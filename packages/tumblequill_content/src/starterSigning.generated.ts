// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'pBnBSdb0skYRIZtPLqO0ePJH7SPMCDoEaW+GQNi2eJQ=',
  pins: {
    starter_en_us: '760f2decfd56d03f09457419fae4de76839700f3dde8b6ba0c43f062ce71bb5c',
    starter_es_es: '0ed5d5d1a082e10bdbdbdef05a8bc47b10510ad1162bcba49dd0b6c5bf002c8a',
    starter_de_de: '47b16edb0c1261b51a6d1d3260340272a13e578b4b6f4913694140fd73691464',
    starter_id_id: 'b2112e234bb87a4a553a9deac784e5a74e3fbb395f8b0884b604882b71c0db50',
    starter_hi_in: '0db68df01f3fc1b7e80f2afb77631f1c035f5bf12e44597238ead5784f486a76',
  },
};
