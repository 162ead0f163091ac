/*
 * Each reader checks the type of one JSON value and returns it narrowed, or throws a
 * JsonShapeError with the path it was given. The caller supplies the path, and readers that step
 * into a member or list element extend it with childPath, so the error points at the exact value.
 * The optional readers give undefined or an empty list for an absent or null value, yet still
 * throw on a wrong type.
 */
import {
  childPath,
  isJsonObject,
  JsonNumber,
  type JsonObject,
  JsonShapeError,
  type JsonValue,
} from 'tumblequill_core';

// Strict readers of stored JSON: a value of the wrong type fails with its path.

export function member(obj: JsonObject, path: string, name: string): JsonValue {
  const value = obj.get(name);
  // A stored null counts as missing, so a nullable member has to go through the optional readers
  // instead.
  if (value === undefined || value === null) throw new JsonShapeError(childPath(path, name), 'missing');
  return value;
}

export function object(value: JsonValue, path: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonShapeError(path, 'not an object');
  return value;
}

export function list(value: JsonValue, path: string): JsonValue[] {
  if (!Array.isArray(value)) throw new JsonShapeError(path, 'not a list');
  return value;
}

export function text(value: JsonValue, path: string): string {
  if (typeof value !== 'string') throw new JsonShapeError(path, 'not a text');
  return value;
}

export function optionalText(value: JsonValue | undefined, path: string): string | undefined {
  return value === undefined || value === null ? undefined : text(value, path);
}

export function texts(value: JsonValue, path: string): string[] {
  return list(value, path).map((v, i) => text(v, childPath(path, i)));
}

export function optionalList(value: JsonValue | undefined, path: string): JsonValue[] {
  return value === undefined || value === null ? [] : list(value, path);
}

export function optionalTexts(value: JsonValue | undefined, path: string): string[] {
  return optionalList(value, path).map((v, i) => text(v, childPath(path, i)));
}

export function integer(value: JsonValue, path: string): number {
  // A plain JavaScript number is refused too, and beyond 2^53 - 1 neighbouring integers would
  // collapse into one value.
  if (!(value instanceof JsonNumber) || !value.isIntegerText || !Number.isSafeInteger(value.value))
    throw new JsonShapeError(path, 'not an integer');
  return value.value;
}
