/*
 * Draws a two-tab screen, consultation and complaint, over a single MessageAndComplaintPageState.
 * The components hold no state of their own: each reads its values from that object, and typing,
 * taps and tab changes go back to its methods. Message text and contact are one pair of fields
 * used by both forms, while the order and the pictures appear only in the complaint form. Both tab
 * pages stay mounted side by side in a strip, and the selected index slides that strip and decides
 * which page accepts input.
 */
import { createElement, type ReactNode } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { GreyPageFrame } from "@/kit/views/GreyPageFrame";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { ROW_INPUT } from "@/kit/views/PlainInput";
import { ComplaintOrderSheet } from "./ComplaintOrderSheet";
import { ComplaintPictureStrip } from "./ComplaintPictureStrip";
import { MAX_MESSAGE } from "./FormRules";
import {
  type MessageAndComplaintPageProps,
  MessageAndComplaintPageState,
} from "./MessageAndComplaintPageState";
import { MessageTextField } from "./MessageTextField";

export type { MessageAndComplaintPageProps } from "./MessageAndComplaintPageState";

type S = MessageAndComplaintPageState;
/**
 * Colours are kept as numbers and have to pass through c() before they go into a style; plain CSS
 * strings such as "#fff" are used directly.
 */
const DARK = 0xff232628;
const GREY = 0xff71797f;
const LIGHT = 0xffa8aeb3;
const LINE = 0xfff0f1f2;
/**
 * The position in this list is the tab index: 0 goes with ConsultForm and 1 with ComplaintForm, so
 * reordering the titles alone would put them over the wrong forms. The titles also serve as React
 * keys and must differ from each other.
 */
const TABS = ["咨询/订单问询", "投诉"] as const;

/**
 * Shared by both forms and the history records. Its margin sets top and bottom to 0, so a record
 * that needs a gap must put marginBottom after the spread; placed before it, the margin shorthand
 * would take over. The sizes are computed once, when the module loads, not on each render.
 */
const card = {
  background: "#fff",
  borderRadius: W(8),
  margin: `0 ${W(12)}`,
  padding: `${H(12)} ${W(12)}`,
} as const;

/**
 * One element reused in several places; React elements are immutable descriptions, so every use
 * still gets its own DOM node.
 */
const divider = <div style={{ height: 1, background: c(LINE) }} />;

/**
 * A real button with its default look removed, so any content can be tapped and still takes
 * keyboard focus and Enter or Space. Without a label, assistive tools take the name from the
 * children.
 */
function TapArea(props: { testId: string; onTap: () => void; children: ReactNode; label?: string }) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        border: 0,
        padding: 0,
        margin: 0,
        background: "transparent",
        font: "inherit",
        color: "inherit",
        cursor: "pointer",
      }}
    >
      {props.children}
    </button>
  );
}

/**
 * The hint follows the selected tab, not the page the box sits on, so the two mounted boxes switch
 * hints together. For the same reason the test id occurs twice in the document, and a lookup has
 * to start from one page. The counter shows UTF-16 units, so one emoji such as 😀 adds 2; it only
 * displays the limit and cuts nothing itself.
 */
function MessageBox({ state }: { state: S }) {
  return (
    <div>
      <MessageTextField
        testId="complaint-message"
        value={state.message}
        hint={state.tabIndex === 0 ? "请输入留言内容" : "请输入投诉内容"}
        lines={5}
        onChanged={(text) => state.onMessageChanged(text)}
      />
      <div style={{ textAlign: "right", fontSize: F(12), color: c(LIGHT), marginTop: H(4) }}>
        {`${state.message.length}/${MAX_MESSAGE}`}
      </div>
    </div>
  );
}

/**
 * The input is controlled: onContactChanged must store the text and cause a render, or React puts
 * the old value back. The label wraps the input, so a tap on the caption focuses it.
 */
function ContactRow({ state }: { state: S }) {
  return (
    <label style={{ display: "flex", alignItems: "center", height: H(48), gap: W(12) }}>
      <span style={{ fontSize: F(14), color: c(DARK), flex: "none" }}>联系方式</span>
      <input
        data-testid="complaint-contact"
        style={ROW_INPUT}
        placeholder="请输入手机号或邮箱"
        value={state.contact}
        onChange={(e) => state.onContactChanged(e.currentTarget.value)}
      />
    </label>
  );
}

/**
 * A button does not stretch like a block, hence the explicit width: 100% less W(24) leaves exactly
 * the two side margins of W(12). The tap is handled here, as MyGradientBtn receives only its text
 * and height.
 */
function SubmitButton({ testId, text, onTap }: { testId: string; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: "block",
        width: `calc(100% - ${W(24)})`,
        margin: `${H(20)} ${W(12)} 0`,
        border: 0,
        padding: 0,
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <MyGradientBtn text={text} height={H(44)} />
    </button>
  );
}

/**
 * Passes no field values on submit: submitMessage works from what the state already holds, and its
 * promise is not awaited here.
 */
function ConsultForm({ state }: { state: S }) {
  return (
    <>
      <div style={card}>
        <MessageBox state={state} />
        <div style={{ height: H(8) }} />
        {divider}
        <ContactRow state={state} />
        {divider}
      </div>
      <SubmitButton
        testId="complaint-submit-consult"
        text="提交反馈"
        onTap={() => void state.submitMessage()}
      />
    </>
  );
}

function OrderRow({ state }: { state: S }) {
  // Undefined until an order is chosen; the row then shows an empty text, whose flex of 1 still
  // keeps the chooser at the right edge.
  const orderId = state.chosenOrder?.orderId;
  return (
    <div data-testid="complaint-order-row" style={{ display: "flex", alignItems: "center", height: H(48) }}>
      <span style={{ fontSize: F(14), color: c(DARK) }}>相关订单</span>
      <span
        data-testid="complaint-order-id"
        style={{ marginLeft: W(12), fontSize: F(14), color: c(DARK), flex: 1 }}
      >
        {orderId ?? ""}
      </span>
      <TapArea testId="complaint-order-choose" onTap={() => state.openOrderSheet()}>
        <span style={{ display: "flex", alignItems: "center", fontSize: F(14), color: c(GREY) }}>
          选择订单
          <img
            src="/lib/res/images/icon_mine_right.png"
            alt=""
            style={{ width: W(13), height: W(13), marginLeft: W(4) }}
          />
        </span>
      </TapArea>
    </div>
  );
}

/**
 * The order comes in one of two ways: exactly "" as userName gives a typed number kept in
 * typedOrderId, while any other value gives OrderRow and chosenOrder. The numeric hints on the
 * input ask for a digit keypad but do not filter what is typed.
 */
function ComplaintForm({ state }: { state: S }) {
  return (
    <>
      <div style={card}>
        <MessageBox state={state} />
        <div style={{ margin: `${H(8)} 0` }}>
          <ComplaintPictureStrip pictures={state.pictures} look="complaint" />
        </div>
        {state.userName === "" ? (
          <div style={{ display: "flex", alignItems: "center", height: H(48) }}>
            <input
              data-testid="complaint-guest-order"
              style={ROW_INPUT}
              placeholder="请输入订单号"
              inputMode="numeric"
              pattern="[0-9]*"
              value={state.typedOrderId ?? ""}
              onChange={(e) => state.onTypedOrderChanged(e.currentTarget.value)}
            />
          </div>
        ) : (
          <OrderRow state={state} />
        )}
        {divider}
        <ContactRow state={state} />
        {divider}
      </div>
      <SubmitButton
        testId="complaint-submit-complaint"
        text="保存"
        onTap={() => void state.submitComplaint()}
      />
      <div
        data-testid="complaint-notice"
        style={{
          display: "flex",
          alignItems: "flex-start",
          gap: W(6),
          margin: `${H(16)} ${W(12)} 0`,
          padding: `${H(10)} ${W(12)}`,
          background: c(0xfffff8e6),
          borderRadius: W(6),
          fontSize: F(12),
          lineHeight: 1.5,
          color: c(0xffa0702a),
        }}
      >
        <img
          src="/lib/res/images/lingdang.png"
          alt=""
          style={{ width: W(16), height: W(16), flex: "none", marginTop: 1 }}
        />
        <span>如果您对商品质量或服务有不满意的地方，请在此处提交投诉内容。</span>
      </div>
    </>
  );
}

function History({ state }: { state: S }) {
  const records = state.records;
  // With no records the heading and the clear button disappear too, not just the list. Below, the
  // reply box is tested with != null, so null and undefined hide it while an empty reply still
  // draws it.
  if (records.length === 0) return null;
  return (
    <div data-testid="complaint-history" style={{ marginTop: H(20) }}>
      <div style={{ display: "flex", alignItems: "center", margin: `0 ${W(12)} ${H(8)}` }}>
        <span style={{ flex: 1, fontSize: F(15), fontWeight: 600, color: c(DARK) }}>历史记录</span>
        <TapArea testId="complaint-clear" onTap={() => void state.clearAllLiuyuan()}>
          <span style={{ fontSize: F(14), color: c(MyColors.accent) }}>清空</span>
        </TapArea>
      </div>
      {records.map((r, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the records in reply order
          key={i}
          data-testid="complaint-record"
          style={{ ...card, marginBottom: H(10) }}
        >
          <div style={{ fontSize: F(14), color: c(LIGHT) }}>{r.recordTime ?? ""}</div>
          <div
            style={{
              fontSize: F(14),
              fontWeight: 500,
              color: c(DARK),
              marginTop: H(6),
              wordBreak: "break-all",
            }}
          >
            {r.content ?? ""}
          </div>
          {r.replyContent != null ? (
            <div
              data-testid="complaint-reply"
              style={{
                marginTop: H(10),
                padding: `${H(8)} ${W(10)}`,
                background: c(0xfffff4ef),
                borderRadius: W(6),
              }}
            >
              <div style={{ fontSize: F(13), color: c(DARK), userSelect: "text", wordBreak: "break-all" }}>
                {r.replyContent}
              </div>
              <div style={{ fontSize: F(13), color: c(LIGHT), textAlign: "right", marginTop: H(4) }}>
                {r.replyTime ?? ""}
              </div>
            </div>
          ) : null}
        </div>
      ))}
    </div>
  );
}

function Page({ state, index }: { state: S; index: number }) {
  // The page that is not shown stays mounted and keeps its scroll position, so inert and
  // aria-hidden are needed to keep focus, taps and screen readers out of it. The fixed 100% basis
  // makes each page as wide as the pager, which the slide depends on.
  const shown = state.tabIndex === index;
  return (
    <div
      data-testid={`complaint-page-${index}`}
      aria-hidden={!shown}
      inert={!shown}
      style={{
        flex: "0 0 100%",
        minWidth: 0,
        height: "100%",
        overflowY: "auto",
        paddingBottom: `calc(${H(30)} + ${SafeArea.bottom})`,
        boxSizing: "border-box",
      }}
    >
      {index === 0 ? <ConsultForm state={state} /> : <ComplaintForm state={state} />}
      <History state={state} />
    </div>
  );
}

/** "留言与投诉": the consultation and complaint forms over one text, with the history under each. */
export function MessageAndComplaintPage(props: MessageAndComplaintPageProps) {
  const state = useWidgetState(() => {
    const s = new MessageAndComplaintPageState();
    // Set before the state is handed over, so the sheet's view is in place before a tap can reach
    // openOrderSheet. The sheet is given whatever state the caller passes in.
    s.sheetView = (st) => createElement(ComplaintOrderSheet, { state: st });
    return s;
  }, props);
  // The strip moves by its own width per tab: index 0 gives no shift and index 1 gives
  // translateX(-100%), exactly one page. The outer box clips the neighbour, and its minHeight of 0
  // lets it shrink so that scrolling happens inside each page. The state object also serves as the
  // frame's back handler.
  return (
    <GreyPageFrame testId="message-complaint-page" title="留言与投诉" back={state}>
      <div
        role="tablist"
        style={{
          display: "flex",
          margin: `${H(12)} ${W(12)}`,
          padding: W(3),
          height: H(36),
          boxSizing: "border-box",
          borderRadius: H(18),
          background: c(0xffeaecef),
          flex: "none",
        }}
      >
        {TABS.map((title, i) => {
          // Reads the same index as the strip below, so the highlight and the slide change in one
          // render.
          const on = state.tabIndex === i;
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={on}
              data-testid="complaint-tab"
              onClick={() => state.selectTab(i)}
              style={{
                flex: 1,
                border: 0,
                borderRadius: H(15),
                background: on ? "#fff" : "transparent",
                fontSize: F(14),
                fontWeight: on ? 700 : 500,
                color: c(DARK),
                cursor: "pointer",
                fontFamily: "inherit",
              }}
            >
              {title}
            </button>
          );
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflow: "hidden" }}>
        <div
          data-testid="complaint-pager"
          style={{
            display: "flex",
            height: "100%",
            transform: `translateX(-${state.tabIndex * 100}%)`,
            transition: "transform 300ms ease-in-out",
          }}
        >
          <Page state={state} index={0} />
          <Page state={state} index={1} />
        </div>
      </div>
    </GreyPageFrame>
  );
}
