/*
 * Lays out fixed headings and paragraphs in a white card of fixed width. The close picture is the
 * one element with a handler, and it closes the dialog through the navigator with the context
 * taken during render. When the text is taller than the space given, the outer box scrolls and the
 * card keeps its full height.
 */
import type { ReactNode } from "react";
import { c } from "@/core/res/MyColors";
import { Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";

const GREY = 0xff71797f;
const RED = 0xffff3d12;

function Heading({ text }: { text: string }) {
  // Spacing is set above each block only, so a heading or paragraph can be added or removed
  // without touching its neighbours.
  return (
    <div style={{ fontSize: F(16), fontWeight: 600, color: c(0xff232628), marginTop: H(14) }}>{text}</div>
  );
}

/**
 * Takes nodes rather than a string because the first rule mixes plain spans with a red one.
 */
function Paragraph({ children }: { children: ReactNode }) {
  return <div style={{ fontSize: F(13), color: c(GREY), lineHeight: 1.6, marginTop: H(6) }}>{children}</div>;
}

/** The fixed text of the balance rules, with a close picture; a tap outside closes it too. */
export function YuERuleDialog() {
  const context = useBuildContext();
  // The card is centred by its auto margins, not by justifyContent. When the card is taller than
  // the box, auto margins shrink to zero and the top can still be scrolled to, whereas centring
  // would push it out of reach. The card's flex "none" stops it from being squeezed instead of
  // scrolled.
  return (
    <div
      data-testid="yue-rule-dialog"
      style={{ maxHeight: "100%", overflowY: "auto", display: "flex", flexDirection: "column" }}
    >
      <div
        style={{
          width: W(300),
          margin: "auto 0",
          background: "#fff",
          borderRadius: 15,
          padding: W(18),
          boxSizing: "border-box",
          flex: "none",
        }}
      >
        <div
          style={{ position: "relative", display: "flex", justifyContent: "center", alignItems: "center" }}
        >
          <div style={{ fontWeight: 700, fontSize: F(16), color: c(0xff232628) }}>Vellora余额使用规则</div>
          <img
            data-testid="yue-rule-close"
            src="/lib/res/images/login_close.png"
            alt="关闭"
            onClick={() => Navigator.close(context)}
            style={{ position: "absolute", right: 0, width: W(14), height: W(14), cursor: "pointer" }}
          />
        </div>
        <div style={{ height: 1, background: c(0xfff3f5f7), marginTop: H(12) }} />
        <Heading text="一、余额/充值功能介绍" />
        <Paragraph>
          <span>余额/充值:该功能是指进行储值余额后，使用钱包进行订单支付。</span>
          <span data-testid="yue-rule-red" style={{ color: c(RED) }}>
            钱包余额不支持转账/提现
          </span>
          <span>，若发生订单取消或退货，使用的余额将返回钱包。</span>
        </Paragraph>
        <Heading text="二、余额的使用规则" />
        <Paragraph>
          在订单支付页面中，如果订单允许使用余额且钱包余额充足，客户可选使用钱包余额抵扣支付，当钱包余额不足支付订单金额时，则需使用其他支付方式支付差额部分。
        </Paragraph>
        <Heading text="三、订单取消，余额退回路径" />
        <Paragraph>
          订单取消或退货而发生订单退款自动退到客户的余额中;退款金额以钱包用户实际支付金额为准，请留意您的余额明细变化。
        </Paragraph>
      </div>
    </div>
  );
}
