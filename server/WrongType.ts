import { isJsonObject, type JsonValue } from "./Json";

/**
 * The same reply with every value under its keys given the wrong JSON type:
 * numbers become texts, texts become numbers, flags become texts, objects and
 * lists become their JSON text. The keys stay, so a model that checks types
 * must refuse the reply. A list reply has each element turned the same way;
 * null stays null (it is no type a model could expect).
 */
export function wrongType(reply: JsonValue): JsonValue {
  if (Array.isArray(reply)) return reply.map(flip);
  if (isJsonObject(reply)) return Object.fromEntries(Object.entries(reply).map(([k, v]) => [k, flip(v)]));
  return flip(reply);
}

function flip(value: JsonValue): JsonValue {
  if (value === null) return null;
  switch (typeof value) {
    case "number":
    case "boolean":
      return String(value);
    case "string": {
      const n = Number(value);
      return value.trim() !== "" && Number.isFinite(n) ? n : 0;
    }
    default:
      return JSON.stringify(value);
  }
}
