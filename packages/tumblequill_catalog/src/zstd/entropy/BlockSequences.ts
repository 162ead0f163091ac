import type { CodeTable } from './fse.js';
import type { ReverseBitReader } from './ReverseBitReader.js';

/**
 * What the sequence loops of a block read: its bit stream, positioned after the header, the
 * number of sequences, the three code tables and where the block's literals end.
 */
export interface BlockSequences {
  br: ReverseBitReader;
  count: number;
  llTable: CodeTable;
  ofTable: CodeTable;
  mlTable: CodeTable;
  litEnd: number;
}
