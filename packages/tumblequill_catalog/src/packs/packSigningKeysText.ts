/** The built-in pack signing keys, "kid:base64" entries joined by ",". */
export const PACK_SIGNING_KEYS_TEXT = 'packs-2026-10-13:icRxt63ghk1oJbPGx2m6opoJeyZXC/IRi0FL07JeCrI=';
