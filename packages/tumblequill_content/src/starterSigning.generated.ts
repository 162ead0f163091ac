// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: '63t7fh5J1omhyiI7TyeXdTBv3beMjda9LlKpXOY7QsQ=',
  pins: {
    starter_en_us: 'dcef5c438b3369a160dcbbc12d9ee2e007fa74b5789973ff08f0a216d0e16072',
    starter_es_es: '4466132771d08f784e6ee6354a7468920f16b3f2088a984b7facc16716705893',
    starter_de_de: '72c70ea05a393fc638387b0893c5d3213beb380f614caf629b0f639243a4ee02',
    starter_id_id: 'c1908ba9845320b1861142510ae3935d09ef6a6a1c921e1e69556f0dcb99969f',
    starter_hi_in: 'facc4a2c73d2a5c0d3a7d7a12e96074c518c9fe2172fe45b47f38953888581d0',
  },
};
