import { createContext, type ReactNode, useContext, useEffect, useRef } from "react";

export type RouteKind = "page" | "dialog" | "sheet";
export type RouteTransition = "slide" | "fade" | "none";

export interface RouteOptions {
  /** Name other screens pop back to ("MainPage"). */
  name?: string;
  kind?: RouteKind;
  /** Pages slide in from the right unless told otherwise; dialogs fade; sheets rise. */
  transition?: RouteTransition;
  /** Dialogs and sheets: whether a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: the barrier colour (CSS). */
  barrierColor?: string;
  /** The route table's name of the screen shown, when it was opened through the table. */
  screen?: string;
}

let nextRouteId = 1;

/** One entry of the navigation stack. Its promise settles with the value it is popped with. */
export class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly name?: string;
  readonly kind: RouteKind;
  readonly transition: RouteTransition;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly screen?: string;
  readonly result: Promise<T | null>;
  /** Back-key guards registered by the route's content; any that answers false keeps the route. */
  readonly willPop = new Set<() => boolean>();
  active = true;
  private settle!: (value: T | null) => void;

  constructor(
    readonly content: ReactNode,
    options: RouteOptions = {},
  ) {
    this.name = options.name;
    this.kind = options.kind ?? "page";
    this.transition =
      options.transition ?? (this.kind === "page" ? "slide" : this.kind === "sheet" ? "slide" : "fade");
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? "rgba(0, 0, 0, 0.54)";
    this.screen = options.screen;
    this.result = new Promise<T | null>((resolve) => {
      this.settle = resolve;
    });
  }

  /** @internal */
  complete(value: T | null): void {
    if (!this.active) return;
    this.active = false;
    this.settle(value);
  }
}

/** The app's navigation stack: pages, dialogs and bottom sheets; every route stays mounted while covered. */
export class NavigatorState {
  private stack: AppRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private version = 0;
  /** Runs when the back key arrives with nothing left to pop (the app leaves). */
  onExit: () => void = () => {};

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The topmost page: dialogs and sheets over it do not cover it. */
  get topPage(): AppRoute | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].kind === "page") return this.stack[i];
    }
    return undefined;
  }

  contains(route: AppRoute): boolean {
    return this.stack.includes(route);
  }

  push<T = unknown>(content: ReactNode, options?: RouteOptions): Promise<T | null> {
    return this.pushRoute(new AppRoute<T>(content, options));
  }

  pushRoute<T>(route: AppRoute<T>): Promise<T | null> {
    this.stack = [...this.stack, route as AppRoute];
    this.changed();
    return route.result;
  }

  /** Pops the top route with `value`. Returns false when the stack holds nothing to pop. */
  pop<T>(value?: T): boolean {
    const top = this.top;
    if (!top) return false;
    this.removeRoute(top, value);
    return true;
  }

  /** Removes one route wherever it stands; a route already gone is left alone. */
  removeRoute<T>(route: AppRoute<T>, value?: T): boolean {
    if (!this.stack.includes(route as AppRoute)) return false;
    this.stack = this.stack.filter((r) => r !== route);
    this.changed();
    route.complete(value ?? null);
    return true;
  }

  /** Puts a new route in place of the top one; the replaced route settles with null. */
  replace<T = unknown>(content: ReactNode, options?: RouteOptions): Promise<T | null> {
    return this.replaceRoute(new AppRoute<T>(content, options));
  }

  replaceRoute<T>(route: AppRoute<T>): Promise<T | null> {
    const old = this.top;
    this.stack = [...this.stack.slice(0, -1), route as AppRoute];
    this.changed();
    old?.complete(null);
    return route.result;
  }

  /** Pushes a route and removes every route below it for which `keep` answers false. */
  pushAndRemoveUntil<T = unknown>(
    content: ReactNode,
    options: RouteOptions | undefined,
    keep: (route: AppRoute) => boolean,
  ): Promise<T | null> {
    return this.pushRouteAndRemoveUntil(new AppRoute<T>(content, options), keep);
  }

  pushRouteAndRemoveUntil<T>(route: AppRoute<T>, keep: (route: AppRoute) => boolean): Promise<T | null> {
    const removed: AppRoute[] = [];
    const kept: AppRoute[] = [];
    for (const r of this.stack) (keep(r) ? kept : removed).push(r);
    this.stack = [...kept, route as AppRoute];
    this.changed();
    for (const r of removed) r.complete(null);
    return route.result;
  }

  /** Pops routes until the one named `name` is on top; nothing happens when no route has that name. */
  popUntil(name: string): void {
    const index = this.stack.findIndex((r) => r.name === name);
    if (index < 0) return;
    const removed = this.stack.slice(index + 1).reverse();
    if (removed.length === 0) return;
    this.stack = this.stack.slice(0, index + 1);
    this.changed();
    for (const r of removed) r.complete(null);
  }

  /**
   * The system back key: asks the top route's guards, then pops it; with one route left
   * the app leaves. Returns whether anything was popped or left.
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    for (const guard of [...top.willPop]) {
      if (!guard()) return false;
    }
    if (this.stack.length > 1) {
      this.removeRoute(top);
    } else {
      this.onExit();
    }
    return true;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Clears the stack (tests). */
  reset(): void {
    const old = this.stack;
    this.stack = [];
    this.changed();
    for (const r of old) r.complete(null);
  }
}

/** The app's one navigation stack. */
export const appNavigator = new NavigatorState();

/** What a state object or view knows of where it stands: its navigator and its route. */
export interface BuildContext {
  navigator: NavigatorState;
  route: AppRoute | null;
}

export const RouteContext = createContext<BuildContext>({ navigator: appNavigator, route: null });

export function useBuildContext(): BuildContext {
  return useContext(RouteContext);
}

export const Navigator = {
  /**
   * Removes the route the context stands in, wherever it is in the stack (a page or
   * dialog closing itself); false when the context has no route or it is gone already.
   */
  close(context: BuildContext, value?: unknown): boolean {
    return context.route ? context.navigator.removeRoute(context.route, value) : false;
  },
};

/**
 * Registers a back-key guard on the route the view stands in; the guard answers whether
 * the route may be popped.
 */
export function useWillPop(guard: () => boolean): void {
  const { route } = useBuildContext();
  const ref = useRef(guard);
  ref.current = guard;
  useEffect(() => {
    if (!route) return;
    const g = () => ref.current();
    route.willPop.add(g);
    return () => {
      route.willPop.delete(g);
    };
  }, [route]);
}
