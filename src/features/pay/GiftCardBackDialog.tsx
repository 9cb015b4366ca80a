/*
 * Asks for confirmation before the gift card page is left with cards recorded on the order. It
 * holds no state and sends no request: 确定 closes the dialog and reports to the listener, and 取消
 * closes it and reports nothing. The page state is the listener, and it takes the cards off and
 * closes the page.
 */
import { MyColors } from "@/core/res/MyColors";
import { type BuildContext, Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, W } from "@/core/toolkit/ScreenUtil";
import type { OnGiftCardBackListener } from "./OnGiftCardBackListener";
import "./pay.css";

/** "确定要退出礼品卡支付？": leaving clears the cards added to the order. */
export function GiftCardBackDialog({ backListener }: { backListener: OnGiftCardBackListener }) {
  const context = useBuildContext();
  const close = () => Navigator.close(context);
  return (
    <div
      data-testid="gift-card-back-dialog"
      className="pay-dialog"
      style={{ width: W(300), borderRadius: W(12), paddingTop: W(22), alignItems: "center" }}
    >
      <div style={{ fontWeight: 600, fontSize: F(16), color: MyColors.darkText }}>确定要退出礼品卡支付？</div>
      <div style={{ fontSize: F(13), color: MyColors.soldOut, marginTop: W(10) }}>已添加的礼品卡将被清空</div>
      <div
        style={{
          display: "flex",
          width: "100%",
          height: W(46),
          marginTop: W(20),
          borderTop: `0.5px solid #eee`,
        }}
      >
        <button
          type="button"
          className="pay-tap"
          data-testid="gift-card-back-sure"
          style={{ flex: 1, fontSize: F(15), color: MyColors.soldOut }}
          onClick={() => {
            // The dialog closes first because the page state's handler then closes the page itself
            // and counts on this dialog being gone by that time.
            close();
            backListener.onGiftCardBackClick();
          }}
        >
          确定
        </button>
        <button
          type="button"
          className="pay-tap"
          data-testid="gift-card-back-cancel"
          style={{ flex: 1, fontSize: F(15), color: MyColors.accent, borderLeft: `0.5px solid #eee` }}
          onClick={close}
        >
          取消
        </button>
      </div>
    </div>
  );
}

export function showGiftCardBackDialog(
  context: BuildContext,
  backListener: OnGiftCardBackListener,
): Promise<unknown> {
  // The answer travels through the listener, not the promise: both buttons close without a value,
  // and the page discards what is returned here.
  return context.navigator.push(<GiftCardBackDialog backListener={backListener} />, {
    kind: "dialog",
    name: "GiftCardBackDialog",
    barrierDismissible: false,
  });
}
