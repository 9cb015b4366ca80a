import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { useBuildContext } from "./Navigator";

/** Whether the tab a view stands in is the current tab of its frame (true outside tabs). */
export const TabActiveContext = createContext(true);

function subscribeDocument(cb: () => void): () => void {
  document.addEventListener("visibilitychange", cb);
  return () => document.removeEventListener("visibilitychange", cb);
}

function documentVisible(): boolean {
  return document.visibilityState !== "hidden";
}

/**
 * Whether the view is fully visible: its route is the top page of the stack (dialogs
 * and sheets over it do not cover it), its tab is current, and the browser tab is shown.
 */
export function useIsFullyVisible(): boolean {
  const { navigator, route } = useBuildContext();
  useSyncExternalStore(navigator.subscribe, navigator.snapshot, navigator.snapshot);
  const tabActive = useContext(TabActiveContext);
  const docVisible = useSyncExternalStore(subscribeDocument, documentVisible, () => true);
  const onTop = route === null || navigator.topPage === route;
  return onTop && tabActive && docVisible;
}

/**
 * Tells `onChange` whether the view is fully visible: once at the first layout and on
 * every change after that.
 */
export function useFullyVisible(onChange: (visible: boolean) => void): void {
  const visible = useIsFullyVisible();
  const ref = useRef(onChange);
  ref.current = onChange;
  const last = useRef<boolean | null>(null);
  useLayoutEffect(() => {
    if (last.current === visible) return;
    last.current = visible;
    ref.current(visible);
  }, [visible]);
  useEffect(
    () => () => {
      last.current = null;
    },
    [],
  );
}
