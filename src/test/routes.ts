import type { ReactElement } from "react";
import { appNavigator, type NavigatorState } from "@/core/toolkit/Navigator";
import { routes } from "@/app/routes";
import { type RouteEntry, type RouteName, Routes } from "@/core/toolkit/Routes";

/** A screen on the stack as a test sees it: its route name and the arguments it was opened with. */
export interface OpenedScreen {
  name?: string;
  props: Record<string, unknown>;
}

/** The routes above the first `skip` ones, each with its name and the props of its content. */
export function openedScreens(skip = 1, navigator: NavigatorState = appNavigator): OpenedScreen[] {
  return navigator.routes.slice(skip).map((r) => ({
    name: r.name,
    props: { ...((r.content as ReactElement<Record<string, unknown>> | null)?.props ?? {}) },
  }));
}

/** Waits until every screen being opened is on the stack (their code loads first). */
export function routesSettled(): Promise<void> {
  return Routes.settled();
}

/**
 * Installs the app's route table with the named screens replaced by empty views that
 * load at once: a state test sees them opened, with their arguments, without loading
 * their code.
 */
export function stubRoutes(...names: RouteName[]): void {
  const table: Record<string, RouteEntry<unknown>> = { ...(routes as Record<string, RouteEntry<unknown>>) };
  for (const name of names) table[name] = { ...table[name], load: () => Promise.resolve(() => null) };
  Routes.install(table as typeof routes);
}
