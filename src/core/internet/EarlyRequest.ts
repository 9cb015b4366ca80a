/**
 * A request sent at start-up, before the screen that needs it has loaded: the screen's first
 * ask takes its outcome (the reply, or the failure) instead of asking again; every later ask,
 * and an ask when nothing was sent ahead, sends its own.
 */
export class EarlyRequest<T> {
  private pending: Promise<T> | null = null;
  /** The outcome of `pending`, once it has come. */
  private settled: { value: T } | null = null;

  /** Sends the request ahead, unless one is already waiting to be taken. */
  send(request: () => Promise<T>): void {
    if (this.pending) return;
    const pending = request();
    this.pending = pending;
    pending.then(
      (value) => {
        if (this.pending === pending) this.settled = { value };
      },
      () => undefined,
    );
  }

  /** The request sent ahead, once; null when none is waiting. */
  take(): Promise<T> | null {
    const pending = this.pending;
    this.pending = null;
    this.settled = null;
    return pending;
  }

  /**
   * The outcome of the request sent ahead when it has already come, taken as `take` takes
   * it; null when none was sent or it is still on its way (it then stays to be taken). A
   * screen built after the reply came draws it in its first drawing.
   */
  takeSettled(): { value: T } | null {
    const settled = this.settled;
    if (settled) {
      this.pending = null;
      this.settled = null;
    }
    return settled;
  }
}
