/** Ends a `switch` over a union so that a new variant fails typecheck. */
export function assertNever(value: never, what = 'value'): never {
  throw new Error(`Unexpected ${what}: ${String(value)}`);
}
