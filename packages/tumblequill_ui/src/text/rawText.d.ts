/**
 * Types text files imported with `?raw` as a default-exported string.
 */
declare module '*.txt?raw' {
  const text: string;
  export default text;
}
