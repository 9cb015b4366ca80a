/*
 * Draws the splash as one tappable box and passes its taps to the state, which decides whether to
 * move on; the picture appears once stored consent has been read and is not true.
 */
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { _YSTKPagePageState } from "./_YSTKPagePageState";

/** The first page: consent, then the main frame. */
export function YSTKPagePage() {
  const state = useWidgetState(() => new _YSTKPagePageState(), {});
  return (
    <div
      data-testid="ystk-page"
      onClick={() => state.onTap()}
      style={{ height: "100%", background: "#fff", cursor: "default" }}
    >
      {state.shown && state.agreed !== true && (
        <img
          src="/lib/res/images/splash.png"
          alt=""
          data-testid="splash-picture"
          style={{ width: "100%", height: "auto", display: "block" }}
        />
      )}
    </div>
  );
}
