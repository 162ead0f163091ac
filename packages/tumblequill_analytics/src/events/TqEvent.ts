/** A property value of a usage event; maps occur only for "bands_histogram". */
export type PropertyValue = string | boolean | number | ReadonlyMap<string, PropertyValue> | null | undefined;

export type EventProperties = ReadonlyMap<string, PropertyValue>;

/**
 * One usage event: a lower snake case name and its properties. The text form lists the property
 * keys only, so values never reach a log.
 */
export class TqEvent {
  readonly name: string;
  readonly properties: EventProperties;

  constructor(
    name: string,
    properties: EventProperties | Readonly<Record<string, PropertyValue>> = new Map(),
  ) {
    this.name = name;
    this.properties = Object.freeze(
      properties instanceof Map
        ? new Map(properties)
        : new Map(Object.entries(properties as Readonly<Record<string, PropertyValue>>)),
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof TqEvent) || other.name !== this.name) return false;
    if (other.properties.size !== this.properties.size) return false;
    for (const [key, value] of this.properties) {
      if (!other.properties.has(key) || !propertyValueEquals(value, other.properties.get(key))) return false;
    }
    return true;
  }

  toString(): string {
    return `TqEvent(${this.name}, [${[...this.properties.keys()].join(', ')}])`;
  }
}

function propertyValueEquals(a: PropertyValue, b: PropertyValue): boolean {
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !propertyValueEquals(v, b.get(k))) return false;
    return true;
  }
  return Object.is(a, b) || (a == null && b == null);
}
