import { MyColors } from "@/core/res/MyColors";
import { Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import type { OnShopCarDeleteListener } from "./OnShopCarDeleteListener";
import "@/kit/dialog/CommonDialog.css";

export interface ShopcarDeleteSureDialogProps {
  listener: OnShopCarDeleteListener;
  /** The line to remove; empty for the undeliverable goods. */
  itemCode?: string | null;
  /** Removes every undeliverable line instead of `itemCode`. */
  isNoSend: boolean;
}

/**
 * "确定删除此商品吗？" with "取消" and "确认". "确认" closes the dialog and hands the removal to
 * the cart page; the dialog itself sends nothing.
 */
export function ShopcarDeleteSureDialog({ listener, itemCode, isNoSend }: ShopcarDeleteSureDialogProps) {
  const context = useBuildContext();
  const sure = () => {
    Navigator.close(context);
    if (isNoSend) listener.OnShopCarDeleteNoSendClick();
    else listener.OnShopCarDeleteClick(itemCode ?? "");
  };
  return (
    <div className="qx-cd-scroll" data-testid="shopcar-delete-dialog">
      <div className="qx-cd-card" style={{ width: W(280), borderRadius: 12, paddingTop: H(24) }}>
        <div
          className="qx-cd-text"
          style={{ fontSize: F(15), color: MyColors.darkText, padding: `0 ${W(16)}` }}
        >
          确定删除此商品吗？
        </div>
        <div className="qx-cd-divider" style={{ height: 1, marginTop: H(22) }} />
        <div className="qx-cd-buttons" style={{ height: H(44) }}>
          <button
            type="button"
            className="qx-cd-btn"
            style={{ fontSize: F(15), color: MyColors.soldOut }}
            onClick={() => Navigator.close(context)}
          >
            取消
          </button>
          <div className="qx-cd-vline" style={{ width: 1 }} />
          <button
            type="button"
            className="qx-cd-btn"
            style={{ fontSize: F(15), color: MyColors.accent }}
            onClick={sure}
          >
            确认
          </button>
        </div>
      </div>
    </div>
  );
}
