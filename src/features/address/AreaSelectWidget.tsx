import { lazy, Suspense } from "react";
import { H } from "@/core/toolkit/ScreenUtil";
import type { AreaSelectWidgetProps } from "./AreaSelectWidgetState";

/** The picker's code: its own chunk, loaded when a sheet first shows it. */
const Body = lazy(async () => ({ default: (await import("./AreaSelectWidgetBody")).AreaSelectWidgetBody }));

/**
 * The region picker over the stored province-city-district tree, shown as a bottom sheet.
 * It calls the listener's `onConfirm` for every completed choice and leaves closing the
 * sheet to it; with `isShowBack` its back arrow closes the sheet and runs `onBack`. Until
 * its code has loaded the sheet is a blank white panel.
 */
export function AreaSelectWidget(props: AreaSelectWidgetProps) {
  return (
    <Suspense
      fallback={
        <div
          data-testid="area-select-loading"
          style={{ width: "100%", height: H(380), background: "#fff", borderRadius: "20px 20px 0 0" }}
        />
      }
    >
      <Body {...props} />
    </Suspense>
  );
}
