// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'odNQOyEor8cS7ZVR146WejPhQCnp9e20ZkwL7oiLPEY=',
  pins: {
    starter_en_us: 'b0b441fa53cff19a3c8eafeb7aa4a575d3e7c5bf1a54a58df1393a919a46af45',
    starter_es_es: 'a351d1dadbfdb9c2d21205859b668e765dec49ae3e7bda00c6fffe8aba582828',
    starter_de_de: '90f9902ce4f4c5114d3bbebb7ad985bfa6ac735fec9451a792b97d8ec4906a9b',
    starter_id_id: '81a11b357b34860b6b61bf4c356dded99a46e64be4fa0e8cdce19abeb8354f90',
    starter_hi_in: '0710ba337eeed78ed62f69390a8fc851d6ed75755a8e5dd40ccfe7701265ac0c',
  },
};
