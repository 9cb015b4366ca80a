import type { BuildContext } from "./Navigator";

/**
 * The state object of a screen or stateful view. It holds the fields the view renders,
 * loads in `initState`, cancels its timers in `dispose`, and redraws through `setState`.
 * A test drives it without a DOM: construct it, give it `widget` and `context`, call
 * `initState`.
 */
export abstract class State<W = Record<string, never>> {
  widget!: W;
  context!: BuildContext;
  /** True between `initState` and `dispose`. */
  mounted = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  initState(): void {}

  dispose(): void {}

  /** Runs `fn` and redraws; after `dispose` it still runs `fn` but draws nothing. */
  setState(fn?: () => void): void {
    fn?.();
    if (!this.mounted) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** @internal used by `useWidgetState` */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal used by `useWidgetState` */
  snapshot = (): number => this.version;

  /** @internal mounts the state: used by `useWidgetState` and by tests. */
  attach(widget: W, context: BuildContext): this {
    this.widget = widget;
    this.context = context;
    this.mounted = true;
    this.initState();
    return this;
  }

  /** @internal */
  detach(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.dispose();
    this.listeners.clear();
  }
}

/**
 * A small redraw handle for one part of a view, the way a screen keeps a setter for a
 * label that a timer redraws without redrawing the whole screen.
 */
export class Notifier<T> {
  private readonly listeners = new Set<() => void>();
  constructor(private current: T) {}
  get value(): T {
    return this.current;
  }
  set value(v: T) {
    this.current = v;
    for (const l of [...this.listeners]) l();
  }
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  snapshot = (): T => this.current;
}
