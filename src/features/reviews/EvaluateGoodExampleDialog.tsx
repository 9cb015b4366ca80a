/*
 * Shows a picture of a model review in a dialog that the close button dismisses. The exported
 * function pushes the component onto the caller's navigator as a dialog route, and the component
 * closes itself through its own context.
 */
import { createElement } from "react";
import { type BuildContext, Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { W } from "@/core/toolkit/ScreenUtil";
import "@/kit/dialog/CommonDialog.css";

/** The example of a quality review: a white card with a close mark over the example picture. */
export function EvaluateGoodExampleDialog() {
  // Taken inside the dialog and not handed over by the caller, so the close button acts from where
  // the dialog itself is mounted.
  const context = useBuildContext();
  return (
    <div className="qx-cd-scroll" data-testid="evaluate-example-dialog">
      <div
        className="qx-cd-card"
        style={{ width: W(320), borderRadius: W(12), padding: W(12), position: "relative" }}
      >
        <button
          type="button"
          aria-label="关闭"
          data-testid="evaluate-example-close"
          onClick={() => Navigator.close(context)}
          style={{
            position: "absolute",
            top: W(6),
            right: W(6),
            border: 0,
            background: "transparent",
            padding: W(4),
          }}
        >
          <img
            src="/lib/res/images/icon_evluate_close_gray.png"
            alt=""
            style={{ width: W(18), height: W(18) }}
          />
        </button>
        <img
          src="/lib/res/images/bg_evaluate_example.jpg"
          alt="优质评价示例"
          style={{ width: "100%", display: "block", marginTop: W(22) }}
        />
      </div>
    </div>
  );
}

/** Shows the example over the caller's screen. */
export function showEvaluateGoodExampleDialog(context: BuildContext): Promise<unknown> {
  // The promise of the push is passed on to the caller. The close button gives no result, so there
  // is no value to read from it.
  return context.navigator.push(createElement(EvaluateGoodExampleDialog), {
    kind: "dialog",
    name: "EvaluateGoodExampleDialog",
  });
}
