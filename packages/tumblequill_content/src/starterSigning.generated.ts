// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'wEzYzaK3bsCRUFVMYhnTWozOXcNITdm/JeCmPB7kvrc=',
  pins: {
    starter_en_us: '7a8ab2e2ac42bfcc9bfb212525384e308201cf6fbcd675544e32a8c491d9661c',
    starter_es_es: '0a94a55cba70c6dac3f9f249ffe40c037559295e6407af99cce0c1cd9114d2db',
    starter_de_de: '32f9bb7396bfcd8cd46d9683e5492d1907afd53c784c25a28bc0422cfff9b171',
    starter_id_id: '00d210a1688ccc5f8a2bf0395a3e5be166c4c86caa1e8f3ca2d92b66fd8e8ad1',
    starter_hi_in: '8018b9d3c9dc09775aa3e81fc4b4ae34d72f3adbe79e81ba3abbcf33ce6190ad',
  },
};
