import { createElement } from "react";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OnBuyAgainListener } from "./OnBuyAgainListener";
import { ordersApi } from "./ordersApi";

/**
 * The screen's state that runs a buy-again: where it stands, whether it is still shown (read
 * when the reply arrives, never a copy taken at the tap), and it hears the dialog.
 */
export interface BuyAgainHost extends OnBuyAgainListener {
  readonly context: BuildContext;
  readonly mounted: boolean;
}

/**
 * Puts the goods of order `orderId` into the cart again. A refusal ("Status" not "0") opens
 * `BuyAgainNotifyDialog` over a screen still shown; success shows "添加成功" and, on a screen
 * still shown, the cart as a page of its own; any other reply, or none, does nothing.
 */
export async function requestBuyAgain(host: BuyAgainHost, orderId: string, isConfirm: string): Promise<void> {
  const bean = await ordersApi.buyAgain(orderId, isConfirm);
  if (!bean) return;
  if (bean.status !== "0") {
    if (!host.mounted) return;
    const { BuyAgainNotifyDialog } = await import("./BuyAgainNotifyDialog");
    if (!host.mounted) return;
    void host.context.navigator.push(
      createElement(BuyAgainNotifyDialog, { bean, listener: host, orderId }),
      { kind: "dialog", name: "BuyAgainNotifyDialog" },
    );
    return;
  }
  if (bean.dataStatus !== 0) return;
  ToastUtils.showToastSucceed("添加成功");
  if (host.mounted) void openRoute(host.context, "ShopCarPage", { title: "购物车", isPushed: true });
}
