// Where the SIMD cipher's module keeps its state, data, MAC input and powers of r in its memory.

/** Where the 16 state words sit in the module's memory, and where the data starts. */
export const STATE = 0;
export const DATA = 256;
export const GROUP_BYTES = 256;
/** Room for the largest record (65535 bytes) behind the one-time key's block, whole groups. */
export const PAGES = 4;
/** The largest data the cipher takes at DATA, and the MAC's input at MAC: a record and its pads. */
export const CHACHA_SIMD_MAX_BYTES = 65536 + 2 * GROUP_BYTES;
export const MAC = DATA + CHACHA_SIMD_MAX_BYTES + GROUP_BYTES;
/** Poly1305's key limbs r0..r4 and accumulator limbs h0..h4, 32-bit words. */
export const POLY_R = 64;
export const POLY_H = 96;
/**
 * The four-lane MAC's multipliers, one vector per limb: r^4, r^3, r^2, r in the lanes (the last
 * group's), their limbs 1..4 times 5, then the same with r^4 in every lane (every other group's).
 */
export const POWERS = 0x30000;
export const POWERS_BYTES = 288;
export const MIXED = POWERS;
export const EVEN = POWERS + 144;
/** Where the AEAD's one-time key is made: block 0 of the keystream over zeros, a whole group. */
export const KEY_GROUP = POWERS + 512;
/** Fewer blocks than this go through the one-lane MAC alone: the powers of r cost more. */
export const FOUR_LANE_BLOCKS = 16;
/** Poly1305's 26-bit limbs. */
export const LIMB_MASK = 0x3ffffff;
