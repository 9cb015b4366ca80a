/*
 * Shows the goods that a just-saved address cannot receive, inside the shared dialog frame. The
 * state object reads the notice, the goods and the `isAll` flag from the props, and both buttons
 * hand their taps back to it. With `isAll` true the right button is passed as null, since removing
 * everything would leave nothing to settle, and going back to the cart is the one action offered.
 */
import { c } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { type EidtOutSendListDialogProps, EidtOutSendListDialogState } from "./EidtOutSendListDialogState";
import { OutSendDialogFrame } from "./OutSendDialogFrame";

export type { EidtOutSendListDialogProps };

/** Over the address form after a save for the order: the goods that cannot go there, with the ways out. */
export function EidtOutSendListDialog(props: EidtOutSendListDialogProps) {
  // The state's getters read the props through `this.widget`, so the notice, the goods and the
  // button choice below all follow from the same bean.
  const state = useWidgetState(() => new EidtOutSendListDialogState(), props);
  return (
    <OutSendDialogFrame
      testId="edit-outsend-dialog"
      title="地址已保存成功"
      titleGap={10}
      notice={
        <div
          data-testid="edit-outsend-notice"
          style={{
            color: c(0xffc84040),
            background: c(0xfffedbdb),
            fontSize: F(12),
            padding: `${H(8)} ${W(16)}`,
            flex: "none",
          }}
        >
          {state.notice}
        </div>
      }
      goods={state.goods}
      buttonHeight={44}
      boldButtons
      left={{ testId: "edit-outsend-back", text: "返回购物车", onTap: () => state.onBackToCart() }}
      right={
        state.isAll
          ? null
          : { testId: "edit-outsend-remove", text: "移除不可配送商品", onTap: () => state.onRemove() }
      }
    />
  );
}
