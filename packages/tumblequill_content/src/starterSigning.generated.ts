// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'NZNYdVcUJ60cBJ/8BpJ3WNddhwccmKg6hbJlfrr1xMk=',
  pins: {
    starter_en_us: '89acdd472e94ffa271a0fd145e571402adc0c2e602b11e099647c87483c66341',
    starter_es_es: 'b7ee536aea60f572d6c555a295f72103860fe7719565feea7b51dad59c1682a3',
    starter_de_de: 'a497fd2bb31aa3421d38cf1fd49880e2b766b7bcbbad8898ac91ff31fbdcd692',
    starter_id_id: '149287e26f0af46472a11a2159fe30d6da099604c35181078cb8c70ff3c87911',
    starter_hi_in: '2e76fe682d8206326399f39c46c960e6551b31771530500d1878f3f4b3616938',
  },
};
