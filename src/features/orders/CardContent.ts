/** What separates a greeting card's message from its signature. */
export const CARD_SEPARATOR = " \u3000 \u3000";

/**
 * A card text as message and signature: without the separator the whole text is the
 * message and there is no signature; with it the message is the text before the first
 * separator and the signature the text between the first and a second one (or the end).
 */
export function splitCardContent(text: string): { message: string; signature: string | null } {
  const at = text.indexOf(CARD_SEPARATOR);
  if (at < 0) return { message: text, signature: null };
  const rest = text.slice(at + CARD_SEPARATOR.length);
  const next = rest.indexOf(CARD_SEPARATOR);
  return { message: text.slice(0, at), signature: next < 0 ? rest : rest.slice(0, next) };
}
