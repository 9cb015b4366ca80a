/*
 * Lays out the edit form of a placed order and sends each action to `OrderChangePageState`, which
 * holds the texts, the card choice and the loaded reply. The text fields are uncontrolled: they
 * start from the state's values, report each edit back through its setters, and are rebuilt under
 * a new key when `revision` changes. The chips, the counter, the signature frame and the card box
 * listen to notifiers of their own, so they can redraw without the whole page. A tap on the submit
 * button leads to `_submit`, which works from the state and not from the fields.
 */
import type { FocusEvent, ReactNode } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useNotifier, useWidgetState } from "@/core/toolkit/useWidgetState";
import { useFullyVisible } from "@/core/toolkit/Visibility";
import { AddressTextFilter } from "@/features/address";
import { GreyPageFrame } from "@/kit/views/GreyPageFrame";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { PLAIN_INPUT, ROW_INPUT } from "@/kit/views/PlainInput";
import {
  _getCardText,
  CARD_NONE,
  CARD_PAPER,
  type OrderChangePageProps,
  OrderChangePageState,
} from "./OrderChangePageState";

export type { OrderChangePageProps } from "./OrderChangePageState";

const DARK = 0xff232628;
const GREY = 0xff999999;
const MESSAGE_HINT =
  "写上您的祝福语，“署名处”为选填，如未填写，虚线框区域不会打印在贺卡上(请勿填写特殊符号或表情符号)";

/** A field's caret goes to the end of its text when the field takes the focus. */
function caretToEnd(e: FocusEvent<HTMLInputElement | HTMLTextAreaElement>): void {
  // Start and end are both the text length, which sets a bare caret with nothing selected: "生日快乐"
  // gives 4 and 4.
  e.currentTarget.setSelectionRange(e.currentTarget.value.length, e.currentTarget.value.length);
}

/** Removes what the card and remark fields do not take, as typed or pasted; the field shows what is kept. */
function filtered(el: HTMLInputElement | HTMLTextAreaElement): string {
  // Runs over the whole value, not just the last key, and the cleaned text is what the callers
  // store, so state and field hold the same string. "生日快乐😀" comes back as "生日快乐".
  const kept = AddressTextFilter.filter(el.value);
  // The fields are uncontrolled, so React does not put the cleaned text back and it has to be
  // written to the element here. A clean text is left untouched; a changed one puts the caret at
  // its end.
  if (kept !== el.value) el.value = kept;
  return kept;
}

function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        background: "#fff",
        margin: `${H(10)} ${W(12)} 0`,
        borderRadius: W(8),
        padding: `${H(12)} ${W(12)}`,
      }}
    >
      {children}
    </div>
  );
}

function RightArrow({ src = "/lib/res/images/login_right.png" }: { src?: string }) {
  return <img src={src} alt="" style={{ width: W(14), height: W(14), flexShrink: 0 }} />;
}

function CardChips({ state }: { state: OrderChangePageState }) {
  // Listening here redraws the two chips when the choice changes. A card type equal to neither
  // chip's value leaves both grey.
  const chosen = useNotifier(state._cardTypeChangeSetter);
  const chip = (value: string, label: string) => {
    const on = chosen === value;
    return (
      <button
        type="button"
        data-testid={`change-chip-${value}`}
        data-on={on ? "true" : "false"}
        onClick={() => state.setCardType(value)}
        style={{
          border: 0,
          borderRadius: W(12),
          padding: `${H(4)} ${W(10)}`,
          marginLeft: W(6),
          fontSize: F(12),
          cursor: "pointer",
          background: on ? c(MyColors.accent) : "#f2f2f2",
          color: on ? "#fff" : c(GREY),
        }}
      >
        {label}
      </button>
    );
  };
  return (
    <span style={{ display: "flex", flexShrink: 0 }}>
      {chip(CARD_PAPER, "纸质贺卡")}
      {chip(CARD_NONE, "无需贺卡")}
    </span>
  );
}

function MessageCounter({ state }: { state: OrderChangePageState }) {
  // The count comes from the notifier and the limit from the state, the same `cardMsgCount` the
  // message field uses as `maxLength`; four characters under a limit of 100 read "4/100".
  const count = useNotifier(state._messageCountSetter);
  return (
    <div data-testid="change-card-count" style={{ fontSize: F(12), color: c(GREY), textAlign: "right" }}>
      {count}/{state.cardMsgCount}
    </div>
  );
}

function SignatureFrame({ state, rev }: { state: OrderChangePageState; rev: number }) {
  // The dashed frame marks an empty signature. Once filled, the border turns transparent instead
  // of going away, so its one pixel stays and the field does not shift.
  const filled = useNotifier(state._messageNameSetter);
  return (
    <div
      data-testid="change-signature-frame"
      style={{
        minWidth: W(100),
        minHeight: H(35),
        borderRadius: W(6),
        border: `1px dashed ${filled ? "transparent" : "#bbbbbb"}`,
        display: "flex",
        alignItems: "center",
        boxSizing: "border-box",
      }}
    >
      <input
        key={`s${rev}`}
        data-testid="change-signature"
        defaultValue={state.messageName}
        placeholder="署名处(选填)"
        maxLength={20}
        enterKeyHint="done"
        onFocus={caretToEnd}
        onChange={(e) => state.setMessageName(filtered(e.target))}
        style={{ ...PLAIN_INPUT, width: W(100), textAlign: "center", fontSize: F(13) }}
      />
    </div>
  );
}

function CardBox({ state, rev }: { state: OrderChangePageState; rev: number }) {
  // The value is not used; the call is there to redraw the box when the card type changes, since
  // `showsCardBox` is a plain read of the state. It also has to stay above the early return,
  // because hooks must run in the same order on each render.
  useNotifier(state._cardTypeChangeSetter);
  if (!state.showsCardBox) return null;
  return (
    <>
      <div
        data-testid="change-card-box"
        style={{ background: "#FFF6EE", borderRadius: W(8), padding: `${H(10)} ${W(10)}`, marginTop: H(10) }}
      >
        <textarea
          key={`m${rev}`}
          ref={(el) => {
            // Lends the element to the state and takes it back: React calls this with null on
            // unmount, and because the function is new on each render, also with null and then the
            // element around each redraw. Code that uses `messageFocusNode` must expect null.
            state.messageFocusNode = el;
          }}
          data-testid="change-message"
          defaultValue={state.messageCard}
          placeholder={MESSAGE_HINT}
          maxLength={state.cardMsgCount}
          rows={3}
          onFocus={caretToEnd}
          onChange={(e) => {
            const el = e.target;
            // Filtering comes before measuring, so the height fits the text that is kept and not
            // the characters just removed.
            const kept = filtered(el);
            // `scrollHeight` is never less than the current height of the element. Without this
            // reset the box would grow with the text but not shrink after a deletion.
            el.style.height = "auto";
            // Both heights are read while the height is still `auto`, so `clientHeight` is that of
            // the three rows. With 60 for it and 100 for `scrollHeight` the result is 100px; the
            // style's `maxHeight` of 15em, ten lines at 1.5, then caps the growth.
            el.style.height = `${Math.min(el.scrollHeight, el.clientHeight * 10)}px`;
            state.setMessageCard(kept);
          }}
          style={{
            ...PLAIN_INPUT,
            width: "100%",
            resize: "none",
            lineHeight: 1.5,
            maxHeight: "15em",
            minHeight: "4.5em",
          }}
        />
        <div style={{ display: "flex", justifyContent: "flex-end", marginTop: H(6) }}>
          <SignatureFrame state={state} rev={rev} />
        </div>
        <MessageCounter state={state} />
      </div>
      {state.showsClassicMessage && (
        <button
          type="button"
          data-testid="change-classic"
          onClick={() => void state.openClassicMessage()}
          style={{
            display: "flex",
            alignItems: "center",
            gap: W(4),
            border: 0,
            background: "transparent",
            padding: `${H(10)} 0 0`,
            fontSize: F(13),
            color: c(MyColors.accent),
            cursor: "pointer",
          }}
        >
          快速选择经典留言
          <RightArrow src="/lib/res/images/icon_mine_right.png" />
        </button>
      )}
    </>
  );
}

/** "修改订单": the recipient, the greeting card, the chocolate plates and the remark of a placed order. */
export function OrderChangePage(props: OrderChangePageProps) {
  const state = useWidgetState(() => new OrderChangePageState(), props);
  useFullyVisible((visible) => state.onFullyVisible(visible));
  // Part of the key of each of the three text fields. When it goes from 3 to 4 the key `m3`
  // becomes `m4`, React mounts a new element and `defaultValue` is read again; without that, a
  // text replaced in the state would not show.
  const rev = useNotifier(state.revision);
  // Null until the first reply arrives. The page is drawn all the same, with an empty recipient
  // name and no plates.
  const datas = state.changeOrderBean?.datas ?? null;
  const consignee = datas?.consignee ?? null;
  const plates = datas?.orderChocolate ?? [];
  return (
    <GreyPageFrame
      testId="order-change-page"
      title="修改订单"
      back={state}
      scroll={{ paddingBottom: `calc(${SafeArea.bottom} + ${H(20)})` }}
    >
      <div
        role="button"
        tabIndex={0}
        data-testid="change-consignee"
        onClick={() => state.openAddressList()}
        onKeyDown={(e) => e.key === "Enter" && state.openAddressList()}
        style={{
          background: "#fff",
          margin: `${H(10)} ${W(12)} 0`,
          borderRadius: W(8),
          padding: `${H(12)} ${W(12)}`,
          display: "flex",
          alignItems: "center",
          cursor: "pointer",
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: F(13), color: c(GREY) }}>收货人信息</div>
          <div
            data-testid="change-consignee-name"
            style={{ fontSize: F(15), fontWeight: 600, color: c(DARK), marginTop: H(6) }}
          >
            {(consignee?.toName ?? "") + (consignee?.toMobile ?? "")}
          </div>
          <div
            data-testid="change-consignee-address"
            style={{ fontSize: F(13), color: c(DARK), marginTop: H(4), lineHeight: 1.4 }}
          >
            {state.addressLine}
          </div>
        </div>
        <RightArrow />
      </div>

      {state.showsCardSection && (
        <Card testId="change-card">
          <div style={{ display: "flex", alignItems: "center" }}>
            <span
              data-testid="change-card-label"
              style={{ fontSize: F(14), fontWeight: 600, color: c(DARK) }}
            >
              {_getCardText(datas?.cardType)}
            </span>
            <span style={{ flex: 1, minWidth: 0, marginLeft: W(6), fontSize: F(11), color: c(GREY) }}>
              填写即附送精美贺卡
            </span>
            <CardChips state={state} />
          </div>
          <CardBox state={state} rev={rev} />
        </Card>
      )}

      {plates.length > 0 && (
        <Card testId="change-plates">
          <div style={{ fontSize: F(14), fontWeight: 600, color: c(DARK) }}>巧克力牌</div>
          {plates.map((plate, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the server's order
              key={i}
              role="button"
              tabIndex={0}
              data-testid="change-plate"
              onClick={() => state.openPlate(plate.itemCode ?? "")}
              onKeyDown={(e) => e.key === "Enter" && state.openPlate(plate.itemCode ?? "")}
              style={{
                display: "flex",
                alignItems: "center",
                gap: W(8),
                paddingTop: H(12),
                cursor: "pointer",
              }}
            >
              <span style={{ fontSize: F(13), color: c(DARK), flexShrink: 0, maxWidth: "55%" }}>
                {plate.itemName ?? ""}
              </span>
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  textAlign: "right",
                  fontSize: F(13),
                  color: c(GREY),
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                }}
              >
                {plate.chocolateBrandContent ?? "选填"}
              </span>
              <RightArrow />
            </div>
          ))}
        </Card>
      )}

      <Card testId="change-remark">
        <div style={{ display: "flex", alignItems: "center", gap: W(12) }}>
          <span style={{ fontSize: F(14), color: c(DARK), flexShrink: 0 }}>备注</span>
          <input
            key={`r${rev}`}
            ref={(el) => {
              // Same hand-over as for the message field: the element while mounted, null
              // otherwise.
              state.remarksFocusNode = el;
            }}
            data-testid="change-remarks"
            defaultValue={state.remarks}
            placeholder="选填"
            maxLength={50}
            enterKeyHint="done"
            onFocus={caretToEnd}
            onChange={(e) => state.setRemarks(filtered(e.target))}
            style={ROW_INPUT}
          />
        </div>
      </Card>

      <div
        role="button"
        tabIndex={0}
        data-testid="change-submit"
        onClick={() => void state._submit()}
        onKeyDown={(e) => e.key === "Enter" && void state._submit()}
        style={{ margin: `${H(24)} ${W(24)} 0`, cursor: "pointer" }}
      >
        <MyGradientBtn text="确认修改" height={W(44)} />
      </div>
    </GreyPageFrame>
  );
}
