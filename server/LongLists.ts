import { isJsonObject, type JsonValue } from "./Json";

/**
 * The same reply grown to about `bytes` of JSON text by repeating its lists of records:
 * each outermost list whose elements are objects holds its own elements again and again,
 * in their order (a list inside a repeated record is not repeated once more). Everything
 * else stays as it is. A reply without such a list comes back unchanged.
 */
export function longLists(reply: JsonValue, bytes: number): JsonValue {
  const once = size(repeatLists(reply, 1));
  const growth = size(repeatLists(reply, 2)) - once;
  if (growth <= 0 || once >= bytes) return reply;
  return repeatLists(reply, 1 + Math.ceil((bytes - once) / growth));
}

function size(value: JsonValue): number {
  return Buffer.byteLength(JSON.stringify(value));
}

function repeatLists(value: JsonValue, times: number): JsonValue {
  if (Array.isArray(value)) {
    if (value.length > 0 && value.every(isJsonObject)) {
      return Array.from({ length: value.length * times }, (_, i) => value[i % value.length]);
    }
    return value.map((v) => repeatLists(v, times));
  }
  if (isJsonObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, repeatLists(v, times)]));
  }
  return value;
}
