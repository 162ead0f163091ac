// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: '5GNjhy6LyWOfjMNpa7iaGgBWZbNkYJzQPYfMJ59oDUU=',
  pins: {
    starter_en_us: '08cc68988e158a9de424bb7393cd7144ba0904a9b9eaa5bb6576e8d75e536f58',
    starter_es_es: '8460d9966bd83a394918ea29da1e34e71cf58ffe53c7aae130538d679af4b7a4',
    starter_de_de: 'd2398ebc31a77854ea85a3011565c94b5f88231f92d2a2d4546d87b7deecfdd5',
    starter_id_id: '24ce430a4af8925c1d0db0dbd3baf84588bb4fee70691bcdad2df67e4ea64d69',
    starter_hi_in: 'd974215856bb36192f5b0ceba8bebdb470446ca2c278facd01b1ae8ad0d3d3fc',
  },
};
