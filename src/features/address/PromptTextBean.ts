/** One styled fragment of a prompt text. */
export class PromptTextBean {
  constructor(
    readonly text: string,
    /** "#" and six hexadecimal digits; plain fragments "#71797f". */
    readonly color: string,
    /** The address a tap opens; absent for plain fragments. */
    readonly url: string | null = null,
    readonly underline: boolean = false,
  ) {}
}
