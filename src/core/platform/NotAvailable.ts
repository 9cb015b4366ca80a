/**
 * What a stand-in layer raises when the browser cannot do what the native SDK or host
 * would (read a device identifier, install a package …). Callers treat it as the
 * platform error of the step and go on.
 */
export class NotAvailableError extends Error {
  constructor(readonly what: string) {
    super(`${what}: not available`);
    this.name = "NotAvailableError";
  }
}
