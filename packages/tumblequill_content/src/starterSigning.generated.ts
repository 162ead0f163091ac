// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'RMsrYdCp4kIzjQkjVDw673N5FzxSwRllMgS2EbUmtjQ=',
  pins: {
    starter_en_us: '21876eb42679aec8b54864b4c833dba2b17948ea04c8883b0bf06cb644cbd05d',
    starter_es_es: '99ff7c648d05bef74ee0db067e96d1d612b65bd476caddca735b46a0585e7fe2',
    starter_de_de: 'e57abc58bae9d51a60e7594309279aa905afdfb560ff778ce38cf1d4747ab890',
    starter_id_id: 'b65f1a33736a0bc5c84e3f08a99a2beb730c386726231b8e80f631f0c18e677c',
    starter_hi_in: 'b564969551620a433129fd4234f7252a9fc273e975e1ba03a1464c8c968aab72',
  },
};
