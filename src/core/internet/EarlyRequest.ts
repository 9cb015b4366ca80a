/**
 * A request sent at start-up, before the screen that needs it has loaded: the screen's first
 * ask takes its outcome (the reply, or the failure) instead of asking again; every later ask,
 * and an ask when nothing was sent ahead, sends its own.
 */
export class EarlyRequest<T> {
  private pending: Promise<T> | null = null;

  /** Sends the request ahead, unless one is already waiting to be taken. */
  send(request: () => Promise<T>): void {
    this.pending ??= request();
  }

  /** The request sent ahead, once; null when none is waiting. */
  take(): Promise<T> | null {
    const pending = this.pending;
    this.pending = null;
    return pending;
  }
}
