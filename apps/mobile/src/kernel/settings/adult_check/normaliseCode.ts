/** A typed recovery or e-mailed code without white space and hyphens, in capitals. */
export function normaliseCode(text: string): string {
  return text.replace(/[\s-]/g, '').toUpperCase();
}
