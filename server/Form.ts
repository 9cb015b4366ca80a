/**
 * The fields of a form-encoded body, in the order the client wrote them.
 * Duplicate keys are kept; `get` answers the first.
 */
export class FormFields {
  constructor(readonly entries: ReadonlyArray<readonly [string, string]>) {}

  static parse(raw: string): FormFields {
    // URLSearchParams keeps order and duplicates, turns "+" into a space and
    // leaves malformed percent escapes as they are instead of throwing.
    return new FormFields([...new URLSearchParams(raw)]);
  }

  get(key: string): string | undefined {
    return this.entries.find(([k]) => k === key)?.[1];
  }

  /** The field's value, or "" when the form does not have it. */
  text(key: string): string {
    return this.get(key) ?? "";
  }
}
