// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'PwUQ4+rA24v2yN/zONwd9tdjiI67/hPtdmSgxUgXcic=',
  pins: {
    starter_en_us: '2162731c3b7ba36763eb8a17daeefeb0b788b5f0903c1f481206b1dc904fcda2',
    starter_es_es: '0cb5b92dc392f48c5bc46afaf3fd95d25e8ab683a80c607320bd08604210bdfd',
    starter_de_de: 'a7a69e4694c4ef396a7274d07f3121ccf7bec11b2ddef32edac2e33cbd65cbcb',
    starter_id_id: '953a0ea13521f2469826b6bac4cb0973a7f87f232f3593afe87bcd66a3080055',
    starter_hi_in: 'efd3d2eec3981e624a158492cb5980820995e482af592a64676b8ac325a86c60',
  },
};
