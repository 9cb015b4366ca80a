import type { JsonValue } from "./Json";

/**
 * A reply sent as plain text instead of JSON: the few operations whose body the app
 * reads as it came (the signed Alipay authorisation string).
 */
export class RawText {
  constructor(readonly text: string) {}
}

/** A reply of bytes of its own type, with cookies to set (the picture code). */
export class BinaryReply {
  constructor(
    readonly bytes: Buffer,
    readonly type: string,
    readonly cookies: string[] = [],
  ) {}
}

/** A JSON reply with cookies to set (the logout expires the session cookie). */
export class JsonWithCookies {
  constructor(
    readonly body: JsonValue,
    readonly cookies: string[],
  ) {}
}
