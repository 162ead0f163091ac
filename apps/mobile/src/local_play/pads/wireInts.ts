export { wireInt } from '../../engine/pads/wireInt.js';
export { int } from '../../kernel/wire/wireValues.js';
