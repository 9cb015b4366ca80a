const LIMITS = [
  ["maxLength", "maxlength"],
  ["minLength", "minlength"],
] as const;

const GUARDED = Symbol("FieldLimits");

/**
 * A text field's `maxLength` or `minLength` set to "" or nothing takes the limit away. The
 * renderer writes "" when a drawing leaves out a limit that the field had, as when it reuses
 * one box for another field; the browser would read that as 0 and refuse every character.
 */
export class FieldLimits {
  static install(): void {
    for (const proto of [HTMLInputElement.prototype, HTMLTextAreaElement.prototype]) {
      for (const [property, attribute] of LIMITS) {
        const own = Object.getOwnPropertyDescriptor(proto, property);
        const set = own?.set as
          | (((this: HTMLElement, value: unknown) => void) & { [GUARDED]?: true })
          | undefined;
        if (!own || !set || set[GUARDED]) continue;
        const guarded = function (this: HTMLElement, value: unknown) {
          if (value === "" || value === null || value === undefined) this.removeAttribute(attribute);
          else set.call(this, value);
        };
        Object.defineProperty(proto, property, { ...own, set: Object.assign(guarded, { [GUARDED]: true }) });
      }
    }
  }
}
