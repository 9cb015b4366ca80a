import { H } from "@/core/toolkit/ScreenUtil";
import { NetErrorWidget } from "@/kit/views/NetErrorWidget";
import { useChunk } from "@/kit/views/useChunk";
import type { AreaSelectWidgetProps } from "./AreaSelectWidgetState";

/** The picker's code: its own chunk, loaded when a sheet first shows it. */
const loadBody = () => import("./AreaSelectWidgetBody");

/**
 * The region picker over the stored province-city-district tree, shown as a bottom sheet.
 * It calls the listener's `onConfirm` for every completed choice and leaves closing the
 * sheet to it; with `isShowBack` its back arrow closes the sheet and runs `onBack`. Until
 * its code has loaded the sheet is a blank white panel (with a retry if that code failed to load).
 */
export function AreaSelectWidget(props: AreaSelectWidgetProps) {
  const body = useChunk(loadBody);
  if (!body.value) {
    return (
      <div
        data-testid="area-select-loading"
        style={{
          width: "100%",
          height: H(380),
          background: "#fff",
          borderRadius: "20px 20px 0 0",
          overflow: "hidden",
        }}
      >
        {body.failed ? <NetErrorWidget onRetry={body.retry} /> : null}
      </div>
    );
  }
  const { AreaSelectWidgetBody } = body.value;
  return <AreaSelectWidgetBody {...props} />;
}
