/** One styled fragment of a prompt text. */
export interface PromptTextBean {
  text: string;
  /** "#" and six hexadecimal digits; plain fragments "#71797f". */
  color: string;
  /** The address a tap opens; null for plain fragments. */
  url: string | null;
  underline: boolean;
}
