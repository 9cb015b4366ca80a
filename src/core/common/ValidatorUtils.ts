/**
 * Letters, digits, "_", "." or "-" before "@"; then labels of letters, digits or "-", each
 * followed by "."; then a last part of at least two letters or digits. This accepts exactly
 * the texts of ^([a-zA-Z0-9_\.\-])+\@(([a-zA-Z0-9\-])+\.)+([a-zA-Z0-9]{2,4})+$ ("{2,4}"
 * repeated covers any length from 2), without that form's nested repetition, which
 * backtracks for minutes on a long last part followed by one wrong character.
 */
const EMAIL = /^[a-zA-Z0-9_.-]+@(?:[a-zA-Z0-9-]+\.)+[a-zA-Z0-9]{2,}$/;

export class ValidatorUtils {
  static isYIVEmail(text: string): boolean {
    return EMAIL.test(text);
  }
}
