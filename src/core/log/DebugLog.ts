import { AppSettings } from "@/core/platform/AppSettings";

const MASK = "***";

/** What proves a sign-in: codes, the one-click result, outside accounts' data and credentials. */
const SIGN_IN_KEYS = new Set([
  "code",
  "smscode",
  "emailcode",
  "imgcode",
  "validcode",
  "geetestonelogin",
  "json_data",
  "authsucstr",
  "authcode",
  "appleidlogin",
  "openid",
  "geetest_validate",
  "geetest_seccode",
]);

/** An empty value hides nothing: it stays as it is, so the log still shows that the field was empty. */
function masks(key: string, value: unknown): boolean {
  return isSecretKey(key) && value !== "";
}

/** Keys whose values never appear in the log: identity, passwords, codes, signatures, tokens, sessions, cookies. */
function isSecretKey(key: string): boolean {
  const k = key.trim().toLowerCase();
  if (SIGN_IN_KEYS.has(k)) return true;
  return (
    k === "username" ||
    k === "yivsessionid" ||
    k === "sign" ||
    k === "sigin" ||
    k === "cookie" ||
    k === "set-cookie" ||
    k === "authorization" ||
    k.includes("pass") ||
    k.includes("pwd") ||
    k.includes("token") ||
    k.includes("secret")
  );
}

// "key":"value" / "key": 12 inside JSON text.
const JSON_PAIR = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,{}[\]\s]+)/g;
// key=value inside a query or a form body.
const QUERY_PAIR = /(^|[?&;\s])([^=&?#;\s"']+)=([^&#;\s"',}\]]*)/g;
// "Cookie: …" / "Set-Cookie: …" written as text.
const COOKIE_LINE = /\b(set-cookie|cookie)(\s*:\s*)[^\r\n]*/gi;

/** A form or query value that holds percent-encoded JSON, masked and encoded again; others as they are. */
function maskEncodedValue(value: string, depth: number): string {
  if (depth > 8 || !value.includes("%")) return value;
  let decoded: string;
  try {
    decoded = decodeURIComponent(value.replace(/\+/g, " "));
  } catch {
    return value;
  }
  const trimmed = decoded.trim();
  if (!(trimmed.startsWith("{") || trimmed.startsWith("["))) return value;
  const masked = maskText(decoded, depth + 1);
  return masked === decoded ? value : encodeURIComponent(masked);
}

/** Masks secret values in a text: JSON pairs, query and form pairs (JSON in them too), cookie header lines. */
function maskText(text: string, depth = 0): string {
  const trimmed = text.trim();
  if (depth <= 8 && (trimmed.startsWith("{") || trimmed.startsWith("["))) {
    try {
      return JSON.stringify(maskValue(JSON.parse(trimmed), depth + 1));
    } catch {
      // not JSON: mask it as plain text
    }
  }
  return text
    .replace(COOKIE_LINE, (_m, name: string, sep: string) => `${name}${sep}${MASK}`)
    .replace(JSON_PAIR, (m, key: string, sep: string, value: string) =>
      masks(key, value === '""' ? "" : value) ? `"${key}"${sep}"${MASK}"` : m,
    )
    .replace(QUERY_PAIR, (_m, lead: string, key: string, value: string) => {
      let name = key;
      try {
        name = decodeURIComponent(key);
      } catch {
        // keep the raw key
      }
      return `${lead}${key}=${masks(name, value) ? MASK : maskEncodedValue(value, depth)}`;
    });
}

function maskValue(value: unknown, depth = 0): unknown {
  if (typeof value === "string") return maskText(value, depth);
  if (value == null || typeof value !== "object" || depth > 8) return value;
  if (value instanceof URLSearchParams) return maskText(value.toString());
  if (value instanceof Map) {
    return Object.fromEntries(
      [...value].map(([k, v]) => [k, masks(String(k), v) ? MASK : maskValue(v, depth + 1)]),
    );
  }
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  if (typeof FormData !== "undefined" && value instanceof FormData) {
    return Object.fromEntries(
      [...value.entries()].map(([k, v]) => [
        k,
        masks(k, v) ? MASK : typeof v === "string" ? maskText(v) : "[file]",
      ]),
    );
  }
  const source =
    typeof (value as { toJSON?: unknown }).toJSON === "function"
      ? (value as { toJSON(): unknown }).toJSON()
      : value;
  if (source == null || typeof source !== "object") return maskValue(source, depth + 1);
  return Object.fromEntries(
    Object.entries(source).map(([k, v]) => [k, masks(k, v) ? MASK : maskValue(v, depth + 1)]),
  );
}

/**
 * The longest text written as it is. A longer one (a list reply of megabytes) is written as
 * its length only: masking it would hold the page for a second, and a part cut short could
 * end inside a secret.
 */
const MAX_LOGGED_TEXT = 64 * 1024;

function render(part: unknown): string {
  if (typeof part === "string" && part.length > MAX_LOGGED_TEXT) return `<${part.length} characters>`;
  const masked = maskValue(part);
  if (typeof masked === "string") return masked;
  try {
    return JSON.stringify(masked);
  } catch {
    return String(masked);
  }
}

/**
 * The request log of a debug build (setting VITE_DEBUG_LOG). Every part is masked before
 * it is written: the values of "username", passwords, codes ("smscode", "emailCode",
 * "validCode", "imgCode", "code"), outside accounts' data ("json_data", "authSucStr"), "sign"/"sigin", tokens,
 * "YivSessionId", secrets (also inside an address's query, a JSON text or percent-encoded
 * JSON in a form value) and cookie headers never show.
 */
export class DebugLog {
  static log(...parts: unknown[]): void {
    if (!AppSettings.debugLog()) return;
    console.debug(DebugLog.format(...parts));
  }

  /** One log line as it would be written. */
  static format(...parts: unknown[]): string {
    return parts.map(render).join(" ");
  }

  /** The value with every secret masked: texts, maps, forms, headers, nested objects. */
  static mask(value: unknown): unknown {
    return maskValue(value);
  }
}
