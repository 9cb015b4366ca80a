/**
 * What the request log may show. Login tokens travel in "username", and
 * passwords, signatures and one-click results in their own fields: their values
 * never reach the log. Cookie headers are never logged at all (the log shows
 * no headers).
 */

const MASK = "***";

/** Names whose values are secret; compared without regard to case. */
export function isSecretField(name: string): boolean {
  const n = name.toLowerCase();
  if (n === "username" || n === "geetestonelogin") return true;
  return ["pass", "pwd", "sign", "sigin", "token"].some((part) => n.includes(part));
}

/** The fields with secret values replaced; an empty value stays empty (a guest shows as such). */
export function maskFields(fields: Iterable<readonly [string, string]>): [string, string][] {
  return [...fields].map(([k, v]) => [k, v !== "" && isSecretField(k) ? MASK : v]);
}

/** A value as one log token: bare when plain, else quoted with control characters escaped. */
function token(text: string): string {
  return /^[^\s"=\\\p{Cc}]+$/u.test(text) ? text : JSON.stringify(text);
}

/**
 * One log line for a request: method, path, its query and its form fields, all
 * masked. Line breaks inside values are escaped so a field cannot forge a line.
 */
export function requestLogLine(
  method: string,
  pathname: string,
  query: URLSearchParams,
  fields: Iterable<readonly [string, string]>,
): string {
  const q = maskFields(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join("&");
  const f = maskFields(fields)
    .map(([k, v]) => `${token(k)}=${token(v)}`)
    .join(" ");
  return [`${method} ${pathname}${q ? `?${q}` : ""}`, f].filter(Boolean).join(" ");
}
