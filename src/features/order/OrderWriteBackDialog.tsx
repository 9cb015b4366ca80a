import type { ReactNode } from "react";
import { MyColors } from "@/core/res/MyColors";
import { type BuildContext, Navigator, useBuildContext, useWillPop } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { DialogButtonRow } from "@/kit/dialog/DialogButtonRow";
import type { OrderWriteBackBean } from "./beans/OrderWriteBackBean";
import "@/kit/dialog/CommonDialog.css";

/** What the leave dialog asks of the order page. */
export interface OrderWriteBackOwner {
  /** Takes the focus away and closes the order page. */
  leavePage(): void;
  /** Takes the focus away and opens the offer's web page over the order page. */
  openNewComer(url: string): void;
}

export interface OrderWriteBackDialogProps {
  page: OrderWriteBackOwner;
  /** The leave notice, only when it was accepted. */
  backBean?: OrderWriteBackBean | null;
}

const PLAIN = "您已花心思挑选了商品，确定离开？";

/** The message, the leave button's text and whether the claim button shows. */
export function backDialogContent(backBean: OrderWriteBackBean | null | undefined): {
  message: Array<{ text: string; em?: boolean }>;
  leave: string;
  claim: boolean;
} {
  if (!backBean) return { message: [{ text: PLAIN }], leave: "残忍离开", claim: false };
  const d = backBean.datas;
  const n = d?.discountPrice;
  if (d != null && n != null && n !== 0) {
    const amount = { text: String(n), em: true };
    if (d.isNewComer === true && d.isReceiveCoupon === true)
      return {
        message: [
          { text: "您已领取" },
          { text: "新人优惠券，", em: true },
          { text: "本单可减" },
          amount,
          { text: "元" },
        ],
        leave: "残忍离开",
        claim: false,
      };
    if (d.isNewComer === true && d.isReceiveCoupon === false)
      return {
        message: [
          { text: "您可享受" },
          { text: "新人优惠，", em: true },
          { text: "本单预计可减" },
          amount,
          { text: "元" },
        ],
        leave: "残忍离开",
        claim: true,
      };
    if (d.isNewComer === false)
      return {
        message: [{ text: "您已领取优惠券，本单可减" }, amount, { text: "元" }],
        leave: "残忍离开",
        claim: false,
      };
  }
  return { message: [{ text: PLAIN }], leave: "离开", claim: false };
}

/** "确定离开下单页吗？": leave, go on ordering, or claim the new-customer offer first. */
export function OrderWriteBackDialog({ page, backBean }: OrderWriteBackDialogProps) {
  const context = useBuildContext();
  // The back key does not close the question: only its buttons do.
  useWillPop(() => false);
  const { message, leave, claim } = backDialogContent(backBean);
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  const close = () => {
    blur();
    Navigator.close(context);
  };
  const parts: ReactNode[] = message.map((m, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed sentence
    <span key={i} style={m.em ? { color: MyColors.accent } : undefined}>
      {m.text}
    </span>
  ));
  return (
    <div className="qx-cd-scroll" data-testid="order-write-back-dialog">
      <div className="qx-cd-card" style={{ width: W(300), borderRadius: 15, paddingTop: H(20) }}>
        <div style={{ textAlign: "center", fontSize: F(17), fontWeight: 600, color: MyColors.darkText }}>
          确定离开下单页吗？
        </div>
        <div
          data-testid="order-write-back-message"
          style={{
            textAlign: "center",
            fontSize: F(14),
            color: MyColors.darkText,
            padding: `${H(12)} ${W(18)} 0`,
            lineHeight: 1.5,
          }}
        >
          {parts}
        </div>
        {claim && (
          <button
            type="button"
            data-testid="order-write-back-claim"
            onClick={() => {
              close();
              page.openNewComer(backBean?.datas?.newComerH5Url ?? "");
            }}
            style={{
              display: "flex",
              alignItems: "center",
              gap: W(4),
              margin: `${H(10)} auto 0`,
              border: 0,
              background: "transparent",
              color: MyColors.accent,
              fontSize: F(14),
              cursor: "pointer",
            }}
          >
            领取新人100元礼
            <img
              src="/lib/res/images/icon_user_info_orange_right.png"
              alt=""
              style={{ width: W(12), height: W(12) }}
            />
          </button>
        )}
        <div className="qx-cd-divider" style={{ height: H(0.5), marginTop: H(18) }} />
        <DialogButtonRow
          height={44}
          cancelText={leave}
          cancelTestId="order-write-back-leave"
          onCancel={() => {
            close();
            page.leavePage();
          }}
          sureText="继续下单"
          sureTestId="order-write-back-stay"
          onSure={close}
        />
      </div>
    </div>
  );
}

/** Opens the leave dialog over the page; a tap outside does not close it. */
export function showOrderWriteBackDialog(
  context: BuildContext,
  page: OrderWriteBackOwner,
  backBean: OrderWriteBackBean | null,
): Promise<unknown> {
  return context.navigator.push(<OrderWriteBackDialog page={page} backBean={backBean} />, {
    kind: "dialog",
    name: "OrderWriteBackDialog",
    barrierDismissible: false,
  });
}
