// Written by the content build (npm run content); do not edit.
import type { StarterSigning } from 'tumblequill_catalog';

/** The starter packs' public signing key and the digest of each starter manifest. */
export const starterSigning: StarterSigning = {
  publicKey: '1BrOogh/572L4UtkP5E83rarGVteky5t5BGDcAPlX9I=',
  pins: {
    starter_en_us: 'dec8b0e44cd018aa5595551838d7846143eb8d1c3508cd909958869d62299be2',
    starter_es_es: 'c330476564212cda79fbf049546b0ce76d612b5c79a1b7f9a1ca9e44a1cd04ce',
    starter_de_de: '8f62bd815a2370fee4f2d50a849fba41ab2a67911a0a904a620119bd950180a2',
    starter_id_id: 'd13e96491837cd13d8ee40c774536888be907471e955ea1c169175d7d8c9a5ee',
    starter_hi_in: '4c415d45ae62cd26a0960b7d0855912284a51dba2da14a2b489ec0d93205afcf',
  },
};
