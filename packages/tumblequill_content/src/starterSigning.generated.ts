// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'k1ud+j2vBzlqialxG7AdvlqiCpeqje5k6tIidaKXdr8=',
  pins: {
    starter_en_us: 'ef6f82e6ba2ffb3b9c9f4a1a116540bf5ec2694a9b23748fe4e15854d6c1050e',
    starter_es_es: '92a9d54e7db21201101d185ce535af7ba5bff1570a7f8bb185ab5477d61ca732',
    starter_de_de: '0e237cd5de6071f4d86381cce5795c6be65f06cbcc122c775ad62e3e3ffbc0bc',
    starter_id_id: '8646ac826328a0dab65adbd71ad888c07c47da6a7a4365d86720b06678e398a4',
    starter_hi_in: 'cf23df35b8c31f3563bd455bbd7706ed0590f2e113350b24e4d753cb481538a8',
  },
};
