import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useBuildContext } from "./Navigator";
import type { Notifier, State } from "./State";

/**
 * Creates the state object once, runs its `initState` before the first draw, redraws on
 * its `setState` and runs `dispose` when the view leaves.
 */
// biome-ignore lint/suspicious/noExplicitAny: the state's own widget type is read back from S
export function useWidgetState<S extends State<any>>(create: () => S, widget: S["widget"]): S {
  const context = useBuildContext();
  const [state] = useState(() => create().attach(widget, context));
  state.widget = widget;
  useSyncExternalStore(state.subscribe, state.snapshot, state.snapshot);
  const contextRef = useRef(context);
  contextRef.current = context;
  useEffect(() => {
    // A state detached by a discarded render is attached again when React remounts it.
    if (!state.mounted) state.attach(state.widget, contextRef.current);
    return () => state.detach();
  }, [state]);
  return state;
}

/** Subscribes a small view to one redraw handle. */
export function useNotifier<T>(notifier: Notifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.snapshot, notifier.snapshot);
}
