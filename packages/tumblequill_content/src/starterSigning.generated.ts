// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'xcNy94bEVw4f8y4kd9k6QdOhO+2yQRw2MCHPGtOCPgA=',
  pins: {
    starter_en_us: '4f61349c0ce36f7033a5ba3f6828b916582e8b9785af45d691f75ccaeeaf8dab',
    starter_es_es: '1204ef64412d4a3e4fcbd857c8af069051b4ef03438a6a32152c6d07de1e637c',
    starter_de_de: 'a9534f6763c6c63f576e743194edca4fb61e4c5c4bb613b9fb7c5f1bc1a9dda8',
    starter_id_id: '4fd8475870e2edec5d9a39b0dd64ad351a4e56453780bffc49d98aae17034a13',
    starter_hi_in: '99258b9b3f450c069db5393fac2e27a6e7cb2f96aa28a574e5d2c4be2502e6ef',
  },
};
