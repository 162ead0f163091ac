export { applyDeltaPatch, DELTA_MAX_OUTPUT } from './delta/applyDeltaPatch.js';
export {
  PACK_REJECTIONS,
  PackRejectedException,
  type PackRejection,
  packRejectionText,
} from './delta/PackRejectedException.js';
export { xxh64, xxh64Low32 } from './xxhash/xxh64.js';
export {
  ZSTD_BLOCK_TYPES,
  ZSTD_MAX_OUTPUT,
  type ZstdBlockType,
  ZstdDecoder,
  zstdBlockTypeText,
} from './zstd/ZstdDecoder.js';
export { ZstdFormatException } from './zstd/ZstdFormatException.js';
