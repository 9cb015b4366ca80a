import { type ComponentType, createElement, useCallback, useEffect, useState } from "react";
import { type RouteArgs, type RouteName, Routes } from "@/core/toolkit/Routes";
import { NetErrorWidget } from "./views/NetErrorWidget";

export interface RouteViewProps<N extends RouteName> {
  name: N;
  args: RouteArgs[N];
}

/**
 * A screen of the route table shown in place (a tab of the main frame) rather than
 * pushed: nothing while its code loads, the network-error view with a retry when it
 * could not be loaded.
 */
export function RouteView<N extends RouteName>({ name, args }: RouteViewProps<N>) {
  const [component, setComponent] = useState<ComponentType<RouteArgs[N]> | null>(null);
  const [failed, setFailed] = useState(false);
  const load = useCallback(() => {
    setFailed(false);
    void Routes.load(name).then((loaded) => {
      if (loaded) setComponent(() => loaded);
      else setFailed(true);
    });
  }, [name]);
  useEffect(load, [load]);
  if (component) return createElement(component as ComponentType<object>, args as object);
  return failed ? <NetErrorWidget onRetry={load} /> : null;
}
