/** Between the message and the signature of a stored card text: space, ideographic space, space, ideographic space. */
export const CARD_SEPARATOR = " \u3000 \u3000";

/** A card text as the card section edits it: the message and the signature. */
export interface CardParts {
  message: string;
  signature: string;
}

/** How the card text of an order is split for editing and joined again for sending. */
export class OrderCardText {
  /**
   * Splits a stored card text at its first separator: the message before it, the signature
   * the whole rest (further separators included), so that an unchanged text is sent back
   * whole. Null when the text holds no separator.
   */
  static split(cardMsg: string): CardParts | null {
    const at = cardMsg.indexOf(CARD_SEPARATOR);
    if (at < 0) return null;
    return { message: cardMsg.slice(0, at), signature: cardMsg.slice(at + CARD_SEPARATOR.length) };
  }

  /** The card text sent: the message alone without a signature, else message, separator and signature. */
  static join(message: string, signature: string): string {
    return signature === "" ? message : message + CARD_SEPARATOR + signature;
  }
}
