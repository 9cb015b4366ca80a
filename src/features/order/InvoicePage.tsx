/*
 * Draws the form for an order's electronic invoice and leaves loading, checking, sending and
 * closing to `InvoicePageState`. The inputs are uncontrolled: each takes its first text from the
 * state and writes later typing back through a setter, while a changed `revision` rebuilds them
 * with loaded values. The type chips decide whether the two company rows exist. Saving goes
 * through the state's checks; declining the invoice skips them and is offered when the state's
 * `showsNoInvoice` is true.
 */
import type { ReactNode } from "react";
import { c } from "@/core/res/MyColors";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { GreyPageFrame } from "@/kit/views/GreyPageFrame";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { ROW_INPUT } from "@/kit/views/PlainInput";
import { type InvoicePageProps, InvoicePageState } from "./InvoicePageState";

/**
 * Kept as a number and not as a CSS colour, because `MyGradientBtn` takes it raw as `textColor`
 * while the inline styles pass it through `c()`.
 */
const DARK = 0xff232628;
const ORANGE = 0xffff734c;

/**
 * The label has a fixed width and may not shrink, so the fields of all rows start at the same left
 * edge. The height is a minimum: a row with taller content grows.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        minHeight: H(50),
        borderBottom: "0.5px solid #eeeeee",
        boxSizing: "border-box",
      }}
    >
      <span style={{ width: W(100), flexShrink: 0, fontSize: F(14), color: c(DARK) }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * The chip keeps no selection of its own; the page derives `selected` by comparing the state's
 * type with the chip's text. With a server type that is neither of the two texts, such as "", both
 * chips stay unselected.
 */
function Chip({ text, selected, onClick }: { text: string; selected: boolean; onClick: () => void }) {
  // One colour serves border and text, so the two cannot disagree about the selection.
  const color = c(selected ? ORANGE : DARK);
  return (
    <button
      type="button"
      data-testid={`invoice-type-${text}`}
      data-selected={selected}
      onClick={onClick}
      style={{
        border: `0.5px solid ${color}`,
        color,
        background: "#fff",
        borderRadius: 999,
        fontSize: F(13),
        padding: `${H(4)} ${W(16)}`,
        marginRight: W(12),
        cursor: "pointer",
      }}
    >
      {text}
    </button>
  );
}

/** "发票": an ordinary electronic invoice, personal or for a company, or none. */
export function InvoicePage(props: InvoicePageProps) {
  // The state also serves as the frame's `back` listener, so leaving by the head bar closes the
  // page without the "refresh" result that a save gives.
  const state = useWidgetState(() => new InvoicePageState(), props);
  // Part of each input's key. React reads `defaultValue` when an input mounts, so loaded values
  // would not appear in inputs already on screen. The load raises the revision from 0 to 1, the
  // key "t0" becomes "t1", and React mounts a new input with the loaded phone. Text typed before
  // that moment is replaced. Typing leaves the revision alone; raising it per keystroke would
  // remount the input and lose the focus.
  const rev = state.revision;
  // Switching to "个人" unmounts the company rows but leaves their values in the state, so switching
  // back shows them again through `defaultValue`. A head equal to "个人" is shown as empty, because
  // it is the personal marker and not a company name. The `maxLength` of 11 on the phone caps
  // typing at the length that `canSubmit` demands exactly; a shorter number can still be typed and
  // is refused on save.
  return (
    <GreyPageFrame
      testId="invoice-page"
      title="发票"
      back={state}
      scroll={{ paddingBottom: SafeArea.bottom }}
    >
      <div style={{ background: "#fff", padding: `0 ${W(16)} ${H(16)}` }}>
        <Row label="发票类型：">
          <Chip text="个人" selected={state.type === "个人"} onClick={() => state.setType("个人")} />
          <Chip text="单位" selected={state.type === "单位"} onClick={() => state.setType("单位")} />
        </Row>
        {state.isCompany && (
          <>
            <Row label="单位名称：">
              <input
                key={`h${rev}`}
                data-testid="invoice-head"
                defaultValue={state.head === "个人" ? "" : (state.head ?? "")}
                placeholder="请填写单位名称"
                maxLength={50}
                onChange={(e) => state.setHead(e.target.value)}
                style={ROW_INPUT}
              />
            </Row>
            <Row label="纳税人识别号：">
              <input
                key={`x${rev}`}
                data-testid="invoice-tax"
                defaultValue={state.taxNo ?? ""}
                placeholder="请填写纳税人识别号"
                maxLength={20}
                onChange={(e) => state.setTaxNo(e.target.value)}
                style={ROW_INPUT}
              />
            </Row>
          </>
        )}
        <Row label="手机号码：">
          <input
            key={`t${rev}`}
            data-testid="invoice-tel"
            type="tel"
            inputMode="numeric"
            defaultValue={state.tel ?? ""}
            placeholder="用于接收电子发票的手机号码"
            maxLength={11}
            onChange={(e) => state.setTel(e.target.value)}
            style={ROW_INPUT}
          />
        </Row>
        <Row label="电子邮箱：">
          <input
            key={`e${rev}`}
            data-testid="invoice-email"
            type="text"
            defaultValue={state.email ?? ""}
            placeholder="用于接收电子发票的电子邮箱"
            onChange={(e) => state.setEmail(e.target.value)}
            style={ROW_INPUT}
          />
        </Row>
        <div
          data-testid="invoice-notes"
          style={{
            marginTop: H(16),
            padding: `${H(10)} ${W(12)}`,
            background: "#fffbe8",
            borderRadius: W(6),
            fontSize: F(12),
            lineHeight: 1.7,
            color: "#8b5a2b",
          }}
        >
          <div style={{ color: "#e53935" }}>1.发票为普通发票，发票内容为礼品，两单以上将合并开具。</div>
          <div>2.电子发票将在付款后1-7个工作日内开具并发送至您的邮箱。</div>
          <div>3.如有其他要求，请在发票抬头后备注或联系客服。</div>
        </div>
        <div style={{ display: "flex", gap: W(12), marginTop: H(24) }}>
          {state.showsNoInvoice && (
            <button
              type="button"
              data-testid="invoice-none"
              onClick={() => void state._cancelCoupon()}
              style={{ flex: 1, border: 0, padding: 0, background: "none" }}
            >
              <MyGradientBtn
                text="不开发票"
                height={H(44)}
                textSize={F(16)}
                isBlod={false}
                startColor={0xffeeeeee}
                endColor={0xffeeeeee}
                textColor={DARK}
              />
            </button>
          )}
          <button
            type="button"
            data-testid="invoice-save"
            onClick={() => state.save()}
            style={{ flex: 1, border: 0, padding: 0, background: "none" }}
          >
            <MyGradientBtn text="保存" height={H(44)} textSize={F(16)} isBlod={false} />
          </button>
        </div>
      </div>
    </GreyPageFrame>
  );
}
