import { lazy, Suspense, useEffect } from "react";
import { useFullyVisible } from "@/core/toolkit/Visibility";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { NetErrorWidget } from "@/kit/views/NetErrorWidget";
import { _ClassPagePageState } from "./ClassesPageState";

/** The loaded tab's code: its own chunk, fetched once the first frame is drawn. */
const loadBody = () => import("./ClassesBody");
const ClassesBody = lazy(async () => ({ default: (await loadBody()).ClassesBody }));

/**
 * Tab 1 of the main frame: blank until the first catalogue load has ended, the
 * network-error view when no catalogue came, else the categories and their areas.
 */
export function ClassesPage() {
  const state = useWidgetState(() => new _ClassPagePageState(), {});
  useFullyVisible((visible) => state.onFullyVisible(visible));
  useEffect(() => {
    const frame = requestAnimationFrame(() => void loadBody().catch(() => {}));
    return () => cancelAnimationFrame(frame);
  }, []);
  if (!state.isNetData)
    return <div data-testid="classes-page" data-state="waiting" style={{ height: "100%" }} />;
  if (!state.classesBean) {
    return (
      <div data-testid="classes-page" data-state="error" style={{ height: "100%" }}>
        <NetErrorWidget onRetry={() => void state._getData()} />
      </div>
    );
  }
  return (
    <Suspense fallback={<div data-testid="classes-page" data-state="waiting" style={{ height: "100%" }} />}>
      <ClassesBody state={state} />
    </Suspense>
  );
}
