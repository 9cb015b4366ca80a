import { useFullyVisible } from "@/core/toolkit/Visibility";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { NetErrorWidget } from "@/kit/views/NetErrorWidget";
import { useChunk } from "@/kit/views/useChunk";
import { _ClassPagePageState } from "./ClassesPageState";

/** The loaded tab's code: its own chunk, fetched once the first frame is drawn. */
const loadBody = () => import("./ClassesBody");

/**
 * Tab 1 of the main frame: blank until the first catalogue load has ended, the
 * network-error view when no catalogue came, else the categories and their areas.
 */
export function ClassesPage() {
  const state = useWidgetState(() => new _ClassPagePageState(), {});
  useFullyVisible((visible) => state.onFullyVisible(visible));
  // Fetched after the first frame, or at once when a catalogue is waiting to be drawn.
  const body = useChunk(loadBody, { afterFrame: !state.classesBean });
  if (!state.isNetData)
    return <div data-testid="classes-page" data-state="waiting" style={{ height: "100%" }} />;
  // No catalogue, or no code to draw it with: the error view retries what failed.
  if (!state.classesBean || body.failed) {
    return (
      <div data-testid="classes-page" data-state="error" style={{ height: "100%" }}>
        <NetErrorWidget
          onRetry={() => {
            if (body.failed) body.retry();
            if (!state.classesBean) void state._getData();
          }}
        />
      </div>
    );
  }
  if (!body.value) return <div data-testid="classes-page" data-state="waiting" style={{ height: "100%" }} />;
  const { ClassesBody } = body.value;
  return <ClassesBody state={state} />;
}
