// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: 'jUleujXxRqwlkPkgl+JYKR8RU5xuDjblyO7S7feUcIY=',
  pins: {
    starter_en_us: '4f9724c689a994a91aa63f3750170bc6cc775cd0926eb3df45d0cd74f0300b55',
    starter_es_es: '4c694e9ca3882b299fc11f5c9e1b9ff892234893b0af105c9fb32a856527dce5',
    starter_de_de: 'dd3906e3df84063ad2d6aeee1ad0a2cde95953b3539e76825bb1135016b8fe48',
    starter_id_id: '342c62faff5388c90cf82b76a9f82835442bd39076ca37a07775fab10558090c',
    starter_hi_in: '972551c1d58bec153cc3fb4cf387900b232e863c405359e9d1cb59afc9f7c22f',
  },
};
