// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'eOlbgyVDZkEJ/pl+fPo/uBo+T/yplZMfPev0r1XMB6o=',
  pins: {
    starter_en_us: '69efd611d6d6d5a8b629dc76ba9559db5d060f7769fff472a11bdfc76adafcdf',
    starter_es_es: '43d937700a28aef9887eb79b1e610456ff7a87249bd1909525b1a3aaceba6b20',
    starter_de_de: '1d43ad9389c188e8a2d42ed773fba94287f5391d72c50a8fb0eb55074209b5d6',
    starter_id_id: '5ae110625129c98f1faf578768306aea6c00547ac15e1e517c98d4820b4c71db',
    starter_hi_in: '8518a1875ce18cab798f9def504796b9f51ec86bb1b6d4d5341792c063789ab3',
  },
};
