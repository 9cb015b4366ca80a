/** The e-mail pattern of the forms, matched over the whole text (ASCII word characters, case-sensitive). */
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** Length as the text fields count it: UTF-16 code units. */
export const fieldLength = (text: string): number => text.length;

/** An e-mail address as the forms take it: not empty and matching the pattern from end to end. */
export function checkEmail(text: string): boolean {
  return text !== "" && EMAIL.test(text);
}

/** A contact of the consultation and complaint forms: any 11 characters, or an e-mail address. */
export function isAcceptableContact(contact: string): boolean {
  return fieldLength(contact) === 11 || checkEmail(contact);
}

/** The shortest message the forms send. */
export const MIN_MESSAGE = 5;
/** The longest message the forms take. */
export const MAX_MESSAGE = 500;
/** What a form says when its request got no answer. */
export const NO_REPLY = "请检查网络后重试";
