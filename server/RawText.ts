/**
 * A reply sent as plain text instead of JSON: the few operations whose body the app
 * reads as it came (the signed Alipay authorisation string).
 */
export class RawText {
  constructor(readonly text: string) {}
}
