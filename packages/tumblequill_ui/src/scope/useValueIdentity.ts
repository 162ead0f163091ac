import { useRef } from 'react';
import { valueEquals } from 'tumblequill_core';

/**
 * Keeps the identity of a value across renders while it stays equal by value, so context
 * values and memo dependencies change only on a real change.
 */
export function useValueIdentity<T>(value: T, equals: (a: T, b: T) => boolean = valueEquals): T {
  const held = useRef(value);
  if (held.current !== value && !equals(held.current, value)) held.current = value;
  return held.current;
}
