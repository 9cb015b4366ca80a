import { createElement } from "react";
import { type BuildContext, Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import "@/kit/dialog/CommonDialog.css";

export interface OrderDeleteDialogProps {
  /** The question ("确定删除该订单？"). */
  title: string;
  /** "删除后不可恢复" shows under the question only when this is false. */
  hideTip?: boolean;
  /** Called on "确定", always with false, before the dialog closes. */
  onSure: (isDelAddress: boolean) => void;
}

/** A yes/no confirmation with the caller's question; "确定" hands over to the caller and closes. */
export function OrderDeleteDialog({ title, hideTip, onSure }: OrderDeleteDialogProps) {
  const context = useBuildContext();
  return (
    <div className="qx-cd-scroll" data-testid="order-delete-dialog">
      <div className="qx-cd-card" style={{ width: W(300), borderRadius: W(12), paddingTop: H(24) }}>
        <div
          className="qx-cd-text"
          style={{ fontSize: F(16), fontWeight: 600, color: "#232628", padding: `0 ${W(16)}` }}
        >
          {title}
        </div>
        {hideTip === false && (
          <div className="qx-cd-text" style={{ fontSize: F(16), color: "#999999", marginTop: H(6) }}>
            删除后不可恢复
          </div>
        )}
        <div className="qx-cd-divider" style={{ height: 1, marginTop: H(22) }} />
        <div className="qx-cd-buttons" style={{ height: W(50) }}>
          <button
            type="button"
            className="qx-cd-btn"
            style={{ fontSize: F(15), color: "#999999" }}
            onClick={() => Navigator.close(context)}
          >
            取消
          </button>
          <div className="qx-cd-vline" style={{ width: 1 }} />
          <button
            type="button"
            className="qx-cd-btn"
            style={{ fontSize: F(15), color: "#FF734C" }}
            onClick={() => {
              onSure(false);
              Navigator.close(context);
            }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens `OrderDeleteDialog` over the caller's screen; a tap beside the card closes it. */
export function showOrderDeleteDialog(
  context: BuildContext,
  props: OrderDeleteDialogProps,
): Promise<unknown> {
  return context.navigator.push(createElement(OrderDeleteDialog, props), {
    kind: "dialog",
    name: "OrderDeleteDialog",
  });
}
