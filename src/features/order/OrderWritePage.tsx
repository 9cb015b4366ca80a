/*
 * Draws the order form: a scrolling column of cards, a bottom bar with the total and the submit
 * button, and a small bar above the keyboard when the state asks for it. What is shown comes from
 * OrderWritePageState, partly straight from the reply in orderWriteBean and partly through its
 * text and flag methods, and taps and edits go back to it as handler calls. The card section is
 * split into components that listen to notifiers of their own, so a change there need not redraw
 * the whole page. The text fields are uncontrolled: the DOM holds what is typed and the state is
 * told of it.
 */
import type { CSSProperties } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { useWillPop } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useNotifier, useWidgetState } from "@/core/toolkit/useWidgetState";
import { useFullyVisible } from "@/core/toolkit/Visibility";
import { AddressTextFilter, ConsigneeNameLine } from "@/features/address";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyBottomSafeAreaWidget } from "@/kit/views/MyBottomSafeAreaWidget";
import { MyCheckImgWidget } from "@/kit/views/MyCheckImgWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { NewProductTagWidget } from "@/kit/views/NewProductTagWidget";
import type { CartInfo } from "./beans/CartInfo";
import { type OrderWritePageProps, OrderWritePageState } from "./OrderWritePageState";

/**
 * Colours in these constants are 0xAARRGGBB numbers and must pass through c() before they reach a
 * style. ORANGE marks amounts and chosen items, GREY prompts and side notes.
 */
const ORANGE = 0xffff734c;
const DARK = 0xff232628;
const GREY = 0xff71797f;
/**
 * Besides the chip's background, this is also the border of the recharge box while the recharge is
 * not chosen.
 */
const CHIP_OFF = 0xffe9ecf0;

/**
 * The gap between cards is their top margin, and the scroll area's own padding ends the column.
 * The hidden overflow cuts full-width content, such as the line image under the delivery row, to
 * the rounded corners.
 */
const CARD: CSSProperties = {
  background: "#fff",
  borderRadius: W(10),
  margin: `${H(10)} ${W(12)} 0`,
  overflow: "hidden",
};

/**
 * Rows that do not react to a tap as a whole spread this and set the cursor back to default. The
 * recharge card spreads CARD and then ROW into one element, which works because the two share no
 * key; a background or margin added here would override the card's.
 */
const ROW: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: W(8),
  padding: `${H(14)} ${W(14)}`,
  fontSize: F(14),
  color: c(DARK),
  cursor: "pointer",
};

/**
 * With minWidth 0 the value may become narrower than its text, so a long one wraps instead of
 * pushing the arrow out of the row. The pre-wrap setting keeps line breaks contained in the text.
 */
const VALUE: CSSProperties = { flex: 1, minWidth: 0, textAlign: "right", whiteSpace: "pre-wrap" };

/**
 * The icon does not shrink, so a long value beside it cannot squeeze it. The empty alt marks it as
 * decoration, which screen readers skip.
 */
function Arrow() {
  return (
    <img
      src="/lib/res/images/icon_mine_right.png"
      alt=""
      style={{ width: W(12), height: W(12), flexShrink: 0 }}
    />
  );
}

/**
 * The side margin equals the side padding of ROW, so the hairline starts and ends level with the
 * row's content.
 */
function Divider() {
  return <div style={{ height: 0.5, background: "#eee", margin: `0 ${W(14)}` }} />;
}

/**
 * Keeps no checked state of its own. A tap just calls onTap, and the picture changes once the
 * state's flag has changed and the page is drawn again, so a choice the state does not take leaves
 * the tick as it was.
 */
function Tick({ on, onTap, testId }: { on: boolean; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      data-checked={on}
      onClick={onTap}
      style={{
        width: W(18),
        height: W(18),
        padding: 0,
        border: 0,
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <MyCheckImgWidget isCheck={on} />
    </button>
  );
}

/** The order page: recipient, delivery time, buyer, card, goods and money, invoice, remarks, recharge. */
export function OrderWritePage(props: OrderWritePageProps) {
  // One state object serves the whole page: the goods lines and the card components receive it as
  // a prop, so they read the same fields and call the same handlers.
  const state = useWidgetState(() => new OrderWritePageState(), props);
  // The back key asks the state, whose answer decides whether the page may close. The head's back
  // button reaches the same object, as it is passed there as the listener.
  useWillPop(() => state._onWillPop());
  // Only the change to visible is passed on; the opposite report is dropped.
  useFullyVisible((visible) => {
    if (visible) state.onFullyVisible();
  });
  // The page must also draw while there is no reply. The recipient row then shows its prompt, the
  // goods list is empty and the recharge card is left out, which is why reads from datas use
  // optional access and fallbacks.
  const bean = state.orderWriteBean;
  const datas = bean?.datas ?? null;
  // Without a recipient the row shows a bold prompt and leaves out the icon, the thin upright line
  // and the address. The default badge depends on addCode being exactly the number 1.
  const consignee = datas?.userInfo?.consignee ?? null;
  // Null means that no time is chosen and brings up the grey prompt, while a text is drawn bold.
  // The buyer's text below follows the same rule. An empty string is not null, so it would count
  // as a value and leave the field blank.
  const delivery = state.deliveryText();
  const buyer = state.buyerText();
  // Read once, so that the test for 0 and the printed amount use the same number. A discount of 0
  // hides the line in the bottom bar.
  const discount = state.totalDiscount();
  // The recharge card appears only when the reply carries this offer. Choosing it turns the box's
  // border orange and adds the balance left after the deduction to the text; the rule text has a
  // tap handler of its own, separate from the tick.
  const recharge = datas?.yuEDeduction ?? null;

  return (
    <div
      data-testid="order-write-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: MyColors.pageGrey }}
    >
      <MyBaseHeadWidget title="填写订单" onBackClickListener={state} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: H(16) }}>
        <div style={CARD} data-testid="order-consignee-card">
          <div style={ROW} data-testid="order-consignee" onClick={() => state.onConsigneeTap()}>
            <div style={{ display: "flex", flexDirection: "column", alignItems: "center", flexShrink: 0 }}>
              {consignee && (
                <img
                  src="/lib/res/images/icon_address_order_write.png"
                  alt=""
                  style={{ width: W(18), height: W(18), marginBottom: H(4) }}
                />
              )}
              <span>收货人</span>
            </div>
            {consignee && <div style={{ width: 0.5, alignSelf: "stretch", background: "#ddd" }} />}
            {consignee ? (
              <div style={{ flex: 1, minWidth: 0 }}>
                <ConsigneeNameLine
                  text={state.consigneeTitle()}
                  textTestId="order-consignee-title"
                  isDefault={consignee.addCode === 1}
                  badgeTestId="order-consignee-default"
                />
                <div
                  data-testid="order-consignee-address"
                  style={{ marginTop: H(4), fontSize: F(12), color: c(GREY), whiteSpace: "pre-wrap" }}
                >
                  {state.consigneeAddress()}
                </div>
              </div>
            ) : (
              <span data-testid="order-consignee-title" style={{ ...VALUE, fontWeight: 600 }}>
                请填写收货人信息
              </span>
            )}
            <Arrow />
          </div>
          <Divider />
          <div style={ROW} data-testid="order-delivery" onClick={() => state.onDeliveryTap()}>
            <span style={{ flexShrink: 0 }}>送达时间</span>
            <span
              data-testid="order-delivery-value"
              style={
                delivery == null
                  ? { ...VALUE, color: c(GREY) }
                  : { ...VALUE, fontWeight: 600, color: c(DARK), overflowWrap: "anywhere" }
              }
            >
              {delivery ?? "请选择送达时间"}
            </span>
            <Arrow />
          </div>
          <img
            src="/lib/res/images/icon_order_address_line.png"
            alt=""
            style={{ display: "block", width: "100%", height: H(3) }}
          />
        </div>

        <div style={CARD}>
          <div style={ROW} data-testid="order-buyer" onClick={() => state.onBuyerTap()}>
            <span style={{ flexShrink: 0 }}>订购人信息</span>
            <span
              data-testid="order-buyer-value"
              style={buyer == null ? { ...VALUE, color: c(GREY) } : { ...VALUE, fontWeight: 600 }}
            >
              {buyer ?? "请填写"}
            </span>
            <Arrow />
          </div>
        </div>

        {state.showCardSection() && <CardSection state={state} />}

        <div style={CARD}>
          {(datas?.cartInfo ?? []).map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the reply's lines in its order
            <GoodsLine key={`${line.itemCode}-${i}`} line={line} state={state} />
          ))}
          {state.showFixAmount() && (
            <div style={{ ...ROW, cursor: "default" }} data-testid="order-fix-amount">
              <span style={{ flex: 1 }}>定时费</span>
              <span style={{ color: c(ORANGE) }}>{`+¥ ${datas?.fixAmount ?? ""}`}</span>
            </div>
          )}
          <Divider />
          <div style={ROW} data-testid="order-coupon" onClick={() => state.onCouponTap()}>
            <span style={{ flex: 1 }}>优惠券</span>
            <span data-testid="order-coupon-value" style={{ color: c(state._getCouponStatuColor()) }}>
              {state._getCouponStatu()}
            </span>
            <Arrow />
          </div>
          {bean?.jiFenOffered() && (
            <div style={{ ...ROW, cursor: "default" }} data-testid="order-jifen">
              <span style={{ flexShrink: 0 }}>积分</span>
              <span data-testid="order-jifen-status" style={{ flex: 1, fontSize: F(12), color: c(GREY) }}>
                {state._getJifenStatu()}
              </span>
              {state.jiFenInUse() && (
                <span data-testid="order-jifen-amount" style={{ color: c(ORANGE) }}>
                  {`-¥ ${datas?.jiFenAmount ?? ""}`}
                </span>
              )}
              <Tick
                on={state.jiFenInUse()}
                onTap={() => void state._requestPay()}
                testId="order-jifen-tick"
              />
            </div>
          )}
          {bean?.yuEOffered() && (
            <div style={{ ...ROW, cursor: "default" }} data-testid="order-yue">
              <span style={{ flexShrink: 0 }}>余额</span>
              <span data-testid="order-yue-status" style={{ flex: 1, fontSize: F(12), color: c(GREY) }}>
                {state._getYueStatu()}
              </span>
              {state.yuEInUse() && (
                <span data-testid="order-yue-amount" style={{ color: c(ORANGE) }}>
                  {`-¥${datas?.yuEAmount ?? ""}元`}
                </span>
              )}
              <Tick on={state.yuEInUse()} onTap={() => void state._requestYuEPay()} testId="order-yue-tick" />
            </div>
          )}
        </div>

        <div style={CARD}>
          <div style={ROW} data-testid="order-invoice" onClick={() => state.onInvoiceTap()}>
            <span style={{ flexShrink: 0 }}>发票</span>
            <span
              data-testid="order-invoice-value"
              style={{ ...VALUE, color: c(state.invoiceRequested() ? DARK : GREY) }}
            >
              {state._getInvoiceStatu()}
            </span>
            <Arrow />
          </div>
          <Divider />
          <div style={{ ...ROW, cursor: "default" }}>
            <span style={{ flexShrink: 0 }}>备注</span>
            <input
              data-testid="order-remarks"
              defaultValue={state.remarks}
              placeholder="选填"
              maxLength={50}
              enterKeyHint="done"
              ref={(el) => {
                // The state gets a handle that can drop the focus, not the element itself. An
                // inline ref is a new function on each render, so React calls the old one with
                // null and the new one with the element. After unmounting, el is null and unfocus
                // does nothing.
                state.remarksFocusNode = { unfocus: () => el?.blur() };
              }}
              onFocus={(e) => {
                const el = e.currentTarget;
                // Start and end are equal, so nothing is selected and the caret goes behind the
                // last character: a remark of 5 characters gives 5 and 5.
                el.setSelectionRange(el.value.length, el.value.length);
              }}
              onChange={(e) => state.onRemarksChanged(e.target.value)}
              style={{
                flex: 1,
                minWidth: 0,
                border: 0,
                outline: "none",
                background: "transparent",
                fontSize: F(14),
                textAlign: "right",
              }}
            />
          </div>
        </div>

        {recharge && (
          <div style={{ ...CARD, ...ROW, cursor: "default" }} data-testid="order-recharge">
            <span style={{ flexShrink: 0 }}>充值</span>
            <div
              data-testid="order-recharge-box"
              style={{
                border: `1px solid ${c(state.useRecharge ? ORANGE : CHIP_OFF)}`,
                borderRadius: W(6),
                padding: `${H(4)} ${W(8)}`,
                textAlign: "center",
                flexShrink: 0,
              }}
            >
              <div style={{ fontWeight: 600 }}>{`¥${recharge.rechargeAmount ?? ""}`}</div>
              <div style={{ fontSize: F(11), color: c(ORANGE) }}>{`送¥${recharge.donateAmount ?? ""}`}</div>
            </div>
            <div style={{ flex: 1, minWidth: 0, fontSize: F(12) }}>
              <div data-testid="order-recharge-text">
                {state.useRecharge
                  ? `本单直接可用，抵扣后余额¥${recharge.deductionAmount ?? ""}`
                  : "本单直接可用"}
              </div>
              <div
                data-testid="order-recharge-rule"
                onClick={() => state.showYuERuleDialog()}
                style={{ marginTop: H(4), cursor: "pointer" }}
              >
                <span style={{ color: c(GREY) }}>我已阅读并同意</span>
                <span style={{ color: c(ORANGE) }}>《Vellora网余额使用规则》</span>
              </div>
            </div>
            <Tick on={state.useRecharge} onTap={() => state.onRechargeTap()} testId="order-recharge-tick" />
          </div>
        )}
      </div>

      <div style={{ background: "#fff", flexShrink: 0 }}>
        <div
          data-testid="order-bottom-bar"
          style={{ height: H(53), display: "flex", alignItems: "center", padding: `0 ${W(12)}`, gap: W(10) }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div data-testid="order-total" style={{ fontSize: F(14), color: c(DARK) }}>
              {`共${state.totalItemNum()}件，应付款：`}
              <span style={{ color: c(ORANGE), fontWeight: 600 }}>{`¥${state.payAmount()}`}</span>
            </div>
            {discount !== 0 && (
              <div
                data-testid="order-discount"
                style={{ fontSize: F(12), color: c(ORANGE), textAlign: "right", whiteSpace: "pre" }}
              >
                {`共优惠：¥${discount} `}
              </div>
            )}
          </div>
          <button
            type="button"
            data-testid="order-submit"
            onClick={() => state.onSubmitTap()}
            style={{ border: 0, padding: 0, background: "transparent", cursor: "pointer" }}
          >
            <MyGradientBtn text="提交订单" width={W(120)} height={H(40)} textSize={F(15)} />
          </button>
        </div>
        <MyBottomSafeAreaWidget />
      </div>
      {state.showKeyboardBar && (
        <div
          data-testid="order-keyboard-bar"
          style={{
            position: "fixed",
            left: 0,
            right: 0,
            bottom: state.keyboardInset,
            height: H(53),
            background: "#f7f7f7",
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            padding: `0 ${W(16)}`,
            zIndex: 10,
          }}
        >
          <button
            type="button"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => state.onKeyboardBarTap()}
            style={{ ...BAR_BTN, color: c(GREY) }}
          >
            取消
          </button>
          <button
            type="button"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => state.onKeyboardBarTap()}
            style={{ ...BAR_BTN, color: c(ORANGE) }}
          >
            完成
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Stands below the page component that uses it. That works because the component runs only after
 * the module has been evaluated. The two buttons in this style cancel the default of mousedown, so
 * pressing them does not itself take the focus from the field; that is left to onKeyboardBarTap.
 */
const BAR_BTN: CSSProperties = { border: 0, background: "transparent", fontSize: F(15), cursor: "pointer" };

/**
 * One cart line with its plate row and its gifts. The page keys lines by item code and position,
 * so the same item listed twice stays two lines. The plate row needs a maximum above 0, and a
 * missing maximum counts as 0. Tapping it hands the state the item code, or an empty string when
 * the reply has none.
 */
function GoodsLine({ line, state }: { line: CartInfo; state: OrderWritePageState }) {
  // The outer padding has no bottom part, so the spacer at the end closes the line after the last
  // gift. A gift has a blank box of the picture's width and the same gap, which puts its text
  // level with the text above. Missing values become empty text, but the ¥ and × signs stay; the
  // plate row shows its prompt only for null, not for an empty content.
  return (
    <div data-testid="order-goods-line" style={{ padding: `${H(12)} ${W(14)} 0` }}>
      <div style={{ display: "flex", gap: W(10) }}>
        <CachedNetworkImage
          imageUrl={line.itemImage}
          width={W(72)}
          height={W(72)}
          fit="cover"
          style={{ borderRadius: 6, overflow: "hidden", flexShrink: 0 }}
        />
        <div style={{ flex: 1, minWidth: 0, fontSize: F(14), color: c(DARK) }}>
          <div style={{ display: "flex", gap: W(6), alignItems: "flex-start" }}>
            <span style={{ flex: 1, minWidth: 0 }}>
              {line.isNewItem === true && (
                <span style={{ display: "inline-block", verticalAlign: "middle", marginRight: W(4) }}>
                  <NewProductTagWidget />
                </span>
              )}
              <span data-testid="order-goods-name">{line.itemName ?? ""}</span>
            </span>
            <span data-testid="order-goods-price">{`¥${line.itemPrice ?? ""}`}</span>
          </div>
          <div
            style={{ marginTop: H(4), fontSize: F(12), color: c(GREY) }}
          >{`数量：×${line.itemQuantity ?? ""}`}</div>
          {(line.maxChocolateCardNum ?? 0) > 0 && (
            <div
              data-testid="order-plate"
              onClick={() => state.onPlateTap(line.itemCode ?? "")}
              style={{
                display: "flex",
                alignItems: "center",
                gap: W(6),
                marginTop: H(6),
                padding: `${H(5)} ${W(8)}`,
                background: "#f6f7f9",
                borderRadius: W(4),
                fontSize: F(12),
                cursor: "pointer",
              }}
            >
              <span>巧克力牌</span>
              <span style={{ width: 0.5, height: H(10), background: "#ccc" }} />
              <span data-testid="order-plate-value" style={{ flex: 1, textAlign: "right", color: c(GREY) }}>
                {line.chocolateCardContent ?? "选填"}
              </span>
              <Arrow />
            </div>
          )}
        </div>
      </div>
      {(line.itemMaiZengInfo ?? []).map((gift, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the line's gifts in reply order
          key={i}
          data-testid="order-gift-line"
          style={{ display: "flex", gap: W(10), marginTop: H(8), fontSize: F(13), color: c(DARK) }}
        >
          <div
            style={{ width: W(72), height: W(72), flexShrink: 0, background: "#f6f7f9", borderRadius: 6 }}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div>{gift.itemName ?? ""}</div>
            <div style={{ marginTop: H(4), color: c(GREY) }}>{`×${gift.itemNum ?? ""}`}</div>
          </div>
          <span style={{ fontWeight: 600 }}>{`¥ ${gift.itemPrice ?? ""}`}</span>
        </div>
      ))}
      <div style={{ height: H(12) }} />
    </div>
  );
}

/**
 * A choice button that keeps no state. The card section compares cardType with a different code
 * for each of its two chips, so at most one is on, and neither is for another value.
 */
function Chip({
  label,
  on,
  onTap,
  testId,
}: {
  label: string;
  on: boolean;
  onTap: () => void;
  testId: string;
}) {
  // React writes a boolean data attribute out as "true" or "false", so the choice can also be read
  // from the DOM while the chip is off.
  return (
    <button
      type="button"
      data-testid={testId}
      data-selected={on}
      onClick={onTap}
      style={{
        border: 0,
        borderRadius: 999,
        padding: `${H(4)} ${W(10)}`,
        fontSize: F(12),
        background: c(on ? ORANGE : CHIP_OFF),
        color: on ? "#fff" : c(GREY),
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}

/** The greeting-card section: its kind, the message with its counter, the signature, the quick messages. */
function CardSection({ state }: { state: OrderWritePageState }) {
  // Redraws the title, the help button and the chips when the card's kind changes, without drawing
  // the rest of the page. CardInput is a plain child and is drawn again with it.
  useNotifier(state._cardTypeChangeSetter);
  return (
    <div style={{ ...CARD, padding: `${H(14)} ${W(14)}` }} data-testid="order-card">
      <div style={{ display: "flex", alignItems: "center", gap: W(6), fontSize: F(14), color: c(DARK) }}>
        <span data-testid="order-card-title">{state._getCardText()}</span>
        {state._showCardTextHelp() && (
          <button
            type="button"
            data-testid="order-card-help"
            onClick={() => state.onCardHelpTap()}
            style={{ border: 0, padding: 0, background: "transparent", cursor: "pointer" }}
          >
            <img src="/lib/res/images/icon_heka_ask.png" alt="" style={{ width: W(15), height: W(15) }} />
          </button>
        )}
        <span style={{ flex: 1 }} />
        <Chip
          label="纸质贺卡"
          on={state.cardType === "0"}
          onTap={() => state.onPaperCardTap()}
          testId="order-card-paper"
        />
        <Chip
          label="无需贺卡"
          on={state.cardType === "2"}
          onTap={() => state.onNoCardTap()}
          testId="order-card-none"
        />
      </div>
      <CardInput state={state} />
    </div>
  );
}

/**
 * Holds the fields of the paper card. For another kind it returns null, which unmounts them and
 * drops their DOM text. When paper is chosen again, the fields start from cardMessage and
 * cardSignature, so an edit the state was not told of would be lost.
 */
function CardInput({ state }: { state: OrderWritePageState }) {
  // Must stay above the early return, because React needs the same hooks in the same order on each
  // render, whatever the card's kind.
  useNotifier(state._cardInputSetter);
  if (state.cardType !== "0") return null;
  return (
    <>
      <div style={{ marginTop: H(10), background: "#f9f6f3", borderRadius: 8, padding: `${H(10)} ${W(10)}` }}>
        <CardMessage state={state} />
        <div style={{ display: "flex", justifyContent: "flex-end", marginTop: H(8) }}>
          <CardSignature state={state} />
        </div>
        <CardCounter state={state} />
      </div>
      {state.showQuickMessage() && (
        <div
          data-testid="order-card-quick"
          onClick={() => state.onQuickMessageTap()}
          style={{
            display: "flex",
            alignItems: "center",
            gap: W(6),
            marginTop: H(10),
            fontSize: F(12),
            color: c(DARK),
            cursor: "pointer",
          }}
        >
          <img src="/lib/res/images/icon_liuyan_dengpao.png" alt="" style={{ width: W(14), height: W(14) }} />
          <span style={{ flex: 1 }}>贺卡不知如何写？一键填写精选留言</span>
          <Arrow />
        </div>
      )}
    </>
  );
}

/** Removes what the card may not hold, as typed or pasted, and tells the kept text. */
function filtered(el: HTMLInputElement | HTMLTextAreaElement, tell: (text: string) => void): void {
  const kept = AddressTextFilter.filter(el.value);
  // Writing a different text into a field moves its caret to the end, so the value is replaced
  // only when the filter removed something. Ordinary typing in the middle of a text then keeps its
  // place.
  if (kept !== el.value) el.value = kept;
  // The state is told the kept text in both cases, so it holds the same text as the field.
  tell(kept);
}

function CardMessage({ state }: { state: OrderWritePageState }) {
  // The version goes into the textarea's key. React reads defaultValue only when the element is
  // created, so a text set by the state shows up only if the version changes and a new textarea is
  // built. Changing it on ordinary typing would replace the field under the user and lose the
  // focus.
  const version = useNotifier(state._messageCardSetter);
  // Null means no limit, and the attribute is then left out. The browser applies maxLength to the
  // user's own input, so a text put in through defaultValue is not cut by it.
  const max = state.cardMaxLength();
  return (
    <textarea
      key={`m${version}`}
      data-testid="order-card-message"
      defaultValue={state.cardMessage}
      placeholder={state.cardHint()}
      maxLength={max ?? undefined}
      rows={4}
      ref={(el) => {
        // When the key changes, the old textarea's ref is called with null before the new one
        // receives its element, so the handle ends up on the field that is on screen.
        state.cardFocusNode = { unfocus: () => el?.blur() };
      }}
      onFocus={(e) => {
        const el = e.currentTarget;
        // A caret at the end lets the user go on writing after a text that is already there.
        el.setSelectionRange(el.value.length, el.value.length);
      }}
      onChange={(e) => {
        const el = e.currentTarget;
        // Filtering comes before measuring, so that the height fits the kept text and not the
        // characters just removed.
        filtered(el, (t) => state.onCardMessageChanged(t));
        // The scroll height is never less than the element's current height. Without this reset
        // the field could grow but would not shrink after lines are deleted.
        el.style.height = "auto";
        // The cap is ten lines of 20px plus 8px, so 208px. Content 120px high sets 120px, while
        // content of 260px stays at 208px and scrolls. The 20 is the lineHeight of the style
        // below, so the two have to change together.
        el.style.height = `${Math.min(el.scrollHeight, 10 * 20 + 8)}px`;
      }}
      style={{
        display: "block",
        width: "100%",
        boxSizing: "border-box",
        border: 0,
        outline: "none",
        resize: "none",
        background: "transparent",
        fontSize: F(14),
        lineHeight: "20px",
        color: c(DARK),
      }}
    />
  );
}

/**
 * Unlike the message field, the input has no changing key. It stays mounted when this component is
 * drawn again, so typing keeps its focus and caret while the border and size follow the new
 * length.
 */
function CardSignature({ state }: { state: OrderWritePageState }) {
  useNotifier(state._messageNameSetter);
  // The dashed frame marks the place to sign while the signature is empty. Once there is text, the
  // border turns transparent but keeps its width, so the box does not shift. The input's size is
  // twice the text length but at least 8: 3 characters give 8 and 6 give 12, which leaves room for
  // wide characters.
  const empty = state.cardSignature === "";
  return (
    <div
      data-testid="order-card-signature-box"
      data-empty={empty}
      style={{
        minWidth: W(100),
        height: H(33),
        display: "flex",
        alignItems: "center",
        border: `1px dashed ${empty ? "#C4C4C4" : "transparent"}`,
        borderRadius: 8,
        padding: `0 ${W(8)}`,
      }}
    >
      <input
        data-testid="order-card-signature"
        defaultValue={state.cardSignature}
        placeholder="署名处(选填)"
        maxLength={20}
        enterKeyHint="done"
        size={Math.max(8, state.cardSignature.length * 2)}
        onChange={(e) => filtered(e.currentTarget, (t) => state.onCardSignatureChanged(t))}
        style={{
          border: 0,
          outline: "none",
          background: "transparent",
          textAlign: "center",
          fontSize: F(13),
          width: "100%",
        }}
      />
    </div>
  );
}

/**
 * The counter is a component with its own notifier, so the count can change while the user types
 * without drawing the textarea again.
 */
function CardCounter({ state }: { state: OrderWritePageState }) {
  useNotifier(state._messageNumberSetter);
  return (
    <div
      data-testid="order-card-counter"
      style={{ textAlign: "right", marginTop: H(6), fontSize: F(12), color: c(GREY) }}
    >
      {state.cardCounter()}
    </div>
  );
}
