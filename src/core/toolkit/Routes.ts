import { type ComponentType, createElement } from "react";
import { DebugLog } from "@/core/log/DebugLog";
import { AppRoute, type BuildContext, type RouteKind, type RouteTransition } from "./Navigator";
import { ToastUtils } from "./ToastUtils";

/**
 * Every screen's name and the arguments (props) it is opened with. The app's route
 * table (src/app/routes.ts) fills this in by declaration merging, so that
 * `openRoute(context, "ProductDetailPage", { itemCode })` is checked everywhere
 * without importing the table (whose loaders import the features).
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the route table
export interface RouteArgs {}

export type RouteName = keyof RouteArgs & string;

/** How one route of the table is loaded and shown. */
export interface RouteEntry<P> {
  /** Loads the screen's code (its own chunk) and gives its component. */
  load: () => Promise<ComponentType<P>>;
  kind?: RouteKind;
  transition?: RouteTransition;
  barrierDismissible?: boolean;
  barrierColor?: string;
  /**
   * A screen without which the app cannot go on (the consent sheet): a failed load is
   * tried again every `RETRY_MS` until it succeeds, instead of giving up.
   */
  retryUntilLoaded?: boolean;
  /**
   * The arguments the screen can open with (the web page: an address it may show). For
   * others nothing opens: the screen is not loaded or pushed, and the opener gets null.
   */
  accepts?: (args: P) => boolean;
}

export type RouteTable = { [N in RouteName]: RouteEntry<RouteArgs[N]> };

export interface OpenOptions {
  /** Puts the screen in place of the top route (whose opener then receives null). */
  replace?: boolean;
  /** Removes every route below the new one for which this answers false. */
  removeUntil?: (route: AppRoute) => boolean;
  /** The name on the stack that others pop back to; the screen's name by default. */
  routeName?: string;
  transition?: RouteTransition;
}

/** A screen on the stack: its route and the value it will be closed with. */
export interface OpenedRoute {
  route: AppRoute;
  result: Promise<unknown>;
}

/** The toast of a screen whose code could not be loaded. */
export const ROUTE_LOAD_FAILED = "加载失败，请检查网络后重试";
/** The pause before a screen that must open is loaded again. */
export const RETRY_MS = 1000;
/** The longest enter animation of a pushed route (a page's slide-in, app.css). */
export const ENTER_MS = 300;

/** The arguments are optional where the screen needs none. */
type ArgsParam<N extends RouteName> = {} extends RouteArgs[N]
  ? [args?: RouteArgs[N], options?: OpenOptions]
  : [args: RouteArgs[N], options?: OpenOptions];

type AnyEntry = RouteEntry<never>;

let table: Partial<Record<string, AnyEntry>> = {};
const loaded = new Map<string, ComponentType<never>>();
let pending = 0;
const idle: Array<() => void> = [];
/**
 * The screens being opened from each screen, by name and arguments: from the tap until the
 * new route has slid in (or has gone again). One tap, one screen: a second open of the same
 * screen with the same arguments from the same screen in that time opens nothing.
 */
const opening = new WeakMap<AppRoute, Map<string, object>>();

function openingKey(name: string, args: object | undefined): string {
  try {
    return `${name} ${JSON.stringify(args ?? {})}`;
  } catch {
    return name;
  }
}

/** Marks the open as running from `opener`; null when it runs already. The result releases it. */
function claim(opener: AppRoute, key: string): (() => void) | null {
  let keys = opening.get(opener);
  if (!keys) {
    keys = new Map();
    opening.set(opener, keys);
  }
  if (keys.has(key)) return null;
  const mark = {};
  keys.set(key, mark);
  return () => {
    if (keys.get(key) === mark) keys.delete(key);
  };
}

function entryOf(name: string): AnyEntry {
  const entry = table[name];
  if (!entry) throw new Error(`no route "${name}" in the route table`);
  return entry;
}

/** The screen's component, loaded once; null when its code could not be loaded. */
async function load(name: string): Promise<ComponentType<never> | null> {
  const done = loaded.get(name);
  if (done) return done;
  const entry = entryOf(name);
  for (;;) {
    try {
      const component = await entry.load();
      loaded.set(name, component);
      return component;
    } catch (e) {
      DebugLog.log(`${name} failed to load:`, String(e));
      ToastUtils.showToastError(ROUTE_LOAD_FAILED);
      if (!entry.retryUntilLoaded) return null;
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    }
  }
}

/**
 * Loads the screen's code when it is not loaded yet, then pushes it. A screen already
 * loaded is pushed at once, in the caller's own turn.
 */
function open(
  context: BuildContext,
  name: string,
  args: object | undefined,
  options: OpenOptions = {},
): Promise<OpenedRoute | null> {
  const push = (component: ComponentType<never>): OpenedRoute => {
    const entry = entryOf(name);
    const route = new AppRoute(createElement(component as ComponentType<object>, args ?? {}), {
      name: options.routeName ?? name,
      kind: entry.kind,
      transition: options.transition ?? entry.transition,
      barrierDismissible: entry.barrierDismissible,
      barrierColor: entry.barrierColor,
      screen: name,
    });
    const nav = context.navigator;
    if (options.removeUntil) void nav.pushRouteAndRemoveUntil(route, options.removeUntil);
    else if (options.replace) void nav.replaceRoute(route);
    else void nav.pushRoute(route);
    return { route, result: route.result };
  };
  const accepts = entryOf(name).accepts as ((args: object) => boolean) | undefined;
  if (accepts && !accepts(args ?? {})) {
    DebugLog.log(`${name} does not open with these arguments`);
    return Promise.resolve(null);
  }
  // Opens from no screen (links, the login gate, the tests' hook) are not taps: never held back.
  const release = context.route ? claim(context.route, openingKey(name, args)) : () => {};
  if (!release) {
    DebugLog.log(`${name} is opening already from this screen`);
    return Promise.resolve(null);
  }
  const pushHeld = (component: ComponentType<never>): OpenedRoute => {
    const opened = push(component);
    setTimeout(release, ENTER_MS);
    void opened.result.then(release);
    return opened;
  };
  const done = loaded.get(name);
  if (done) return Promise.resolve(pushHeld(done));
  pending++;
  return load(name)
    .then((component) => {
      if (component) return pushHeld(component);
      release();
      return null;
    })
    .finally(() => {
      if (--pending === 0) for (const resolve of idle.splice(0)) resolve();
    });
}

/** The screen table, and the opener every feature, link, reply and test goes through. */
export const Routes = {
  /** Installs the app's table (at start, and in tests). */
  install(routes: RouteTable | Partial<Record<string, AnyEntry>>): void {
    table = routes as Partial<Record<string, AnyEntry>>;
    loaded.clear();
  },

  has(name: string): boolean {
    return table[name] != null;
  },

  /** The names in the table. */
  names(): string[] {
    return Object.keys(table);
  },

  /**
   * The screen's component, loaded once; null when its code could not be loaded (the
   * failure toast is shown, and the next call tries again). Never rejects.
   */
  load<N extends RouteName>(name: N): Promise<ComponentType<RouteArgs[N]> | null> {
    return load(name) as Promise<ComponentType<RouteArgs[N]> | null>;
  },

  /**
   * Like `openRoute`, but resolves as soon as the screen is on the stack, with its
   * route and its result; null when its code could not be loaded.
   */
  open<N extends RouteName>(
    context: BuildContext,
    name: N,
    ...[args, options]: ArgsParam<N>
  ): Promise<OpenedRoute | null> {
    return open(context, name, args as object | undefined, options);
  },

  /** Resolves once no screen is being loaded and opened (tests). */
  settled(): Promise<void> {
    return pending === 0 ? Promise.resolve() : new Promise<void>((resolve) => idle.push(resolve));
  },
};

/**
 * Opens the screen `name` with `args` and resolves with the value it is closed with
 * (null for back, or when its code could not be loaded: then the current screen stays
 * as it was, the failure toast "加载失败，请检查网络后重试" shows, nothing throws, and
 * the next call tries again).
 */
export async function openRoute<N extends RouteName>(
  context: BuildContext,
  name: N,
  ...[args, options]: ArgsParam<N>
): Promise<unknown> {
  const opened = await open(context, name, args as object | undefined, options);
  return opened ? opened.result : null;
}
