/*
 * Shows the cancel dialog and passes the customer's answer on. `OrderCancelDialogState` holds the
 * chosen index, the free text and the assistant reply; the rows call `choose`, the free-text field
 * writes through `onOtherReasonChanged`, and the state puts the two together into one reason.
 * "是，取消订单" only hands that reason to the listener and leaves the dialog open, whereas "否" closes
 * it here. `showOrderCancelDialog` is the entry point that puts the dialog on the navigator.
 */
import { createElement, useState } from "react";
import { type BuildContext, Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { MyCheckImgWidget } from "@/kit/views/MyCheckImgWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { type OrderCancelDialogProps, OrderCancelDialogState } from "./OrderCancelDialogState";

const ORANGE = "#FF734C";
const DARK = "#232628";
const GREY = "#999999";
/**
 * Counted in UTF-16 units, as `maxLength`, `slice` and `length` all do, so an emoji outside the
 * basic plane uses two of the fifty.
 */
const MAX_REASON = 50;

/**
 * The text of "其他原因": every change is kept, and choosing the reason again shows the kept
 * text, so what is sent is what is seen.
 */
function OtherReasonField({ state }: { state: OrderCancelDialogState }) {
  // The field is mounted only while the last reason is chosen, so this local copy is lost when
  // another row is tapped; starting from `state.otherReason` brings the text back. Typing "太贵了",
  // tapping the first reason and then the last one again shows "太贵了" and "3/50".
  const [text, setText] = useState(state.otherReason);
  // Serves only the underline, orange while the field has the focus.
  const [focused, setFocused] = useState(false);
  return (
    <div style={{ padding: `0 ${W(16)} ${H(8)}` }}>
      <input
        data-testid="cancel-other-reason"
        type="text"
        placeholder="请填写取消原因"
        maxLength={MAX_REASON}
        value={text}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          // Cuts again what `maxLength` already limits, since an input method may hand over a
          // longer text while composing; 53 characters become 50, and the counter stops at
          // "50/50".
          const value = e.target.value.slice(0, MAX_REASON);
          setText(value);
          // Both writes are needed: `setText` redraws the input and its counter, while
          // `onOtherReasonChanged` stores the text without a `setState`. Without this call `sure`
          // would send "其他原因:" with the text kept before the change.
          state.onOtherReasonChanged(value);
        }}
        style={{
          width: "100%",
          boxSizing: "border-box",
          border: 0,
          borderBottom: `1px solid ${focused ? ORANGE : "#E5E5E5"}`,
          outline: "none",
          fontSize: F(14),
          padding: `${H(6)} 0`,
          color: DARK,
        }}
      />
      <div style={{ textAlign: "right", fontSize: F(11), color: GREY, marginTop: H(2) }}>
        {`${text.length}/${MAX_REASON}`}
      </div>
    </div>
  );
}

/** "确定取消订单？": six reasons (the last with a text), the service assistant, "是，取消订单" and "否". */
export function OrderCancelDialog(props: OrderCancelDialogProps) {
  // The state's `initState` copies the order id and the assistant reply out of the props and asks
  // for a reply itself when that one is null, so the card can appear after the dialog is already
  // open.
  const state = useWidgetState(() => new OrderCancelDialogState(), props);
  // Needed by "否", which closes through `Navigator.close` with this dialog's own context.
  const context = useBuildContext();
  // Undefined while there is no reply. The card below is drawn only when `showKefu` finds an
  // assistant's name, but the avatar and the content may still be missing: then no image is drawn
  // and the bubble stays empty.
  const datas = state.kefuBean?.datas;
  return (
    <div
      data-testid="order-cancel-dialog"
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        style={{
          width: W(300),
          maxHeight: "90%",
          overflowY: "auto",
          background: "#F3F5F7",
          borderRadius: W(12),
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div
          style={{
            fontSize: F(20),
            fontWeight: 700,
            color: DARK,
            textAlign: "center",
            padding: `${H(18)} 0 ${H(12)}`,
          }}
        >
          确定取消订单？
        </div>
        {state.showKefu && (
          <div
            data-testid="cancel-kefu"
            style={{ background: "#fff", borderRadius: W(10), margin: `0 ${W(12)} ${H(12)}`, padding: W(10) }}
          >
            <div style={{ display: "flex", alignItems: "center", gap: W(8) }}>
              {!!datas?.avatar && (
                <CachedNetworkImage
                  imageUrl={datas.avatar}
                  width={W(30)}
                  height={W(30)}
                  fit="cover"
                  style={{ borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}
                />
              )}
              <span
                data-testid="cancel-kefu-name"
                style={{ flex: 1, minWidth: 0, fontSize: F(12), color: DARK }}
              >
                {state.kefuLabel}
              </span>
              <div
                role="button"
                tabIndex={0}
                data-testid="cancel-kefu-add"
                onClick={() => void state.addWeChat()}
                style={{ cursor: "pointer" }}
              >
                <MyGradientBtn
                  text="加我微信"
                  height={W(30)}
                  textSize={F(12)}
                  isBlod={false}
                  paddingLeft={W(12)}
                  paddingRight={W(12)}
                />
              </div>
            </div>
            <div
              style={{
                marginTop: H(8),
                padding: `${H(10)} ${W(10)} ${H(8)}`,
                background: 'url("/lib/res/images/bg_qipao_mine.png") center / 100% 100% no-repeat',
                fontSize: F(12),
                color: DARK,
                whiteSpace: "pre-wrap",
                overflowWrap: "anywhere",
              }}
            >
              {datas?.content ?? ""}
            </div>
          </div>
        )}
        <div style={{ background: "#fff", borderRadius: `${W(12)} ${W(12)} 0 0` }}>
          <div style={{ fontSize: F(14), color: GREY, padding: `${H(14)} ${W(16)} ${H(4)}` }}>
            请选择取消原因：
          </div>
          {state.reasons.map((reason, i) => (
            <div
              key={reason}
              role="button"
              tabIndex={0}
              data-testid="cancel-reason"
              data-chosen={i === state.selectIndex}
              onClick={() => state.choose(i)}
              style={{
                display: "flex",
                alignItems: "center",
                padding: `${H(10)} ${W(16)}`,
                cursor: "pointer",
                fontSize: F(14),
                color: i === state.selectIndex ? ORANGE : DARK,
              }}
            >
              <span style={{ flex: 1 }}>{reason}</span>
              <span style={{ width: W(20), height: W(20) }}>
                <MyCheckImgWidget isCheck={i === state.selectIndex} />
              </span>
            </div>
          ))}
          {state.isOtherChosen && <OtherReasonField state={state} />}
          <div style={{ height: 1, background: "#F3F5F7" }} />
          <div style={{ display: "flex", height: W(50) }}>
            <button
              type="button"
              onClick={() => state.sure()}
              style={{ flex: 1, border: 0, background: "#fff", color: GREY, fontSize: F(15) }}
            >
              是，取消订单
            </button>
            <div style={{ width: 1, background: "#F3F5F7" }} />
            <button
              type="button"
              onClick={() => Navigator.close(context)}
              style={{ flex: 1, border: 0, background: "#fff", color: ORANGE, fontSize: F(15) }}
            >
              否
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

/** Opens `OrderCancelDialog` over a transparent full-screen layer: it closes only through its own buttons. */
export function showOrderCancelDialog(
  context: BuildContext,
  props: OrderCancelDialogProps,
): Promise<unknown> {
  // With `barrierDismissible` off, a tap beside the dialog must not close it; after "是，取消订单" it is
  // the listener that has to do so. The promise of the push goes back to the caller unchanged.
  return context.navigator.push(createElement(OrderCancelDialog, props), {
    kind: "dialog",
    name: "OrderCancelDialog",
    barrierDismissible: false,
  });
}
