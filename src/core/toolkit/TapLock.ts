/**
 * One tap, one request: while a run is on its way, another tap on the same button is
 * ignored. Where a list has one button per row, each row's key has a lock of its own.
 * The lock is always released when the run ends, whether it returns or throws.
 */
export class TapLock {
  private readonly held = new Set<string>();

  /** Whether a run under `key` is on its way. */
  isRunning(key = ""): boolean {
    return this.held.has(key);
  }

  /**
   * Runs `fn` unless a run under the same key is on its way. Resolves to what `fn`
   * gives, or to undefined when the tap was ignored; a throw of `fn` is passed on.
   */
  run<R>(fn: () => R | Promise<R>): Promise<R | undefined>;
  run<R>(key: string, fn: () => R | Promise<R>): Promise<R | undefined>;
  async run<R>(
    keyOrFn: string | (() => R | Promise<R>),
    maybeFn?: () => R | Promise<R>,
  ): Promise<R | undefined> {
    const key = typeof keyOrFn === "string" ? keyOrFn : "";
    const fn = typeof keyOrFn === "string" ? maybeFn : keyOrFn;
    if (!fn || this.held.has(key)) return undefined;
    this.held.add(key);
    try {
      return await fn();
    } finally {
      this.held.delete(key);
    }
  }
}
