/** Where the sequences left the literals and the stream, for the end of the block. */
export interface SequencesEnd {
  litPos: number;
  bits: number;
  reloadBits: number;
  overrun: boolean;
}
