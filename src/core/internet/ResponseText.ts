/**
 * The text form of a reply: a text body as it came, a decoded body as its JSON encoding,
 * no body as the empty text.
 */
export function responseText(response: { data?: unknown }): string {
  const data = response.data;
  if (typeof data === "string") return data;
  if (data == null) return "";
  return JSON.stringify(data);
}
