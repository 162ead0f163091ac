// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'B2kX0fcq2FbxsRmFmlN7BptXmkNFSNChT/+ywxGffhQ=',
  pins: {
    starter_en_us: 'cc2c32f204acd1c877ae938fb541bececaffc051dbd407d7b07707a73d12cc02',
    starter_es_es: 'b02d786cd84080e9487b53c2c59ea8ea28f3ba125b3012a1efbf4149b373a56e',
    starter_de_de: '893d80d64ebb67fb5f28829f58b8e95142eed55210b2290f70e647c110033363',
    starter_id_id: 'f507885242796bd485980e39ba28589ed4e0e6f0d4e456957a73edaaed5030a1',
    starter_hi_in: 'cb7028b15cdcaaa4424efff5e5fb7a3030e47c62db085c66816b6fb77565aa34',
  },
};
