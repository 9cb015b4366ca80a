/*
 * Draws the buyer's contact form, with either the mobile field or the e-mail fields under the
 * name, as state.isMobileMode decides. Name, mobile and e-mail go to the state on each keystroke
 * without a redraw, and the inputs read their defaultValue only when they mount. A good load
 * raises state.revision, which is part of the input keys, so the fields are mounted again with the
 * loaded values. The buttons call submit() and switchContactWay(); checks, saving and closing are
 * left to the state.
 */
import type { CSSProperties, ReactNode } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { type BuyerInfoPageProps, BuyerInfoPageState } from "./BuyerInfoPageState";
import { FormSaveButton } from "./FormSaveButton";

/**
 * Alpha comes first in these numbers, then red, green and blue; c() makes the CSS colour.
 */
const DARK = 0xff232628;
const GREY = 0xff71797f;
/**
 * Shared by the form's inputs and built once, when the module loads, so the F and H sizes in it
 * are not worked out again on a redraw. With border-box the padding counts inside the full width,
 * so a field does not stick out of the column.
 */
const INPUT: CSSProperties = {
  width: "100%",
  boxSizing: "border-box",
  border: 0,
  borderBottom: "0.5px solid #e9ecf0",
  outline: "none",
  background: "transparent",
  fontSize: F(15),
  color: c(DARK),
  padding: `${H(10)} 0`,
  fontFamily: "inherit",
};

function Label({ children }: { children: ReactNode }) {
  return <div style={{ fontSize: F(14), color: c(DARK), fontWeight: 600, marginTop: H(20) }}>{children}</div>;
}

/** "订购人联系信息": the buyer's name and mobile, or e-mail for a buyer without a mainland mobile. */
export function BuyerInfoPage(props: BuyerInfoPageProps) {
  const state = useWidgetState(() => new BuyerInfoPageState(), props);
  // The letter before the number keeps the keys apart. Both contact branches are fragments in the
  // same place, so with equal keys React would reuse the mobile input for the e-mail and leave the
  // old text in it. After one good load the keys are n1 and m1; switching replaces m1 with e1 and
  // mounts a new input.
  const rev = state.revision;
  // Switching changes the branch but not the revision, so the name input stays mounted. The mobile
  // and e-mail inputs are removed with their branch and, on return, start from state.mobile or
  // state.email, which hold the last typed text. That is why their onChange must keep writing to
  // the state even though nothing is redrawn.
  return (
    <div data-testid="buyer-info-page" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <MyBaseHeadWidget title="订购人联系信息" onBackClickListener={state} />
      <div style={{ height: 0.5, background: "#eeeeee", flex: "none" }} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          background: "#fff",
          padding: `0 ${W(20)}`,
          paddingBottom: SafeArea.bottom,
        }}
      >
        <Label>订购人姓名</Label>
        <input
          key={`n${rev}`}
          data-testid="buyer-name"
          defaultValue={state.name ?? ""}
          placeholder="请输入您的姓名"
          onChange={(e) => state.setName(e.target.value)}
          style={INPUT}
        />
        {state.isMobileMode ? (
          <>
            <Label>订购人手机号</Label>
            <input
              key={`m${rev}`}
              data-testid="buyer-mobile"
              type="tel"
              inputMode="numeric"
              defaultValue={state.mobile ?? ""}
              placeholder="请输入您的手机号"
              onChange={(e) => state.setMobile(e.target.value)}
              style={INPUT}
            />
            <div
              data-testid="buyer-mobile-tip"
              style={{
                display: "flex",
                alignItems: "center",
                gap: W(6),
                marginTop: H(10),
                padding: `${H(8)} ${W(10)}`,
                backgroundImage: "url(/lib/res/images/bg_order_buyer_info.png)",
                backgroundSize: "100% 100%",
                backgroundColor: "#fff6f2",
                borderRadius: W(4),
              }}
            >
              <img
                src="/lib/res/images/icon_buyer_lingdan.png"
                alt=""
                style={{ width: W(14), height: W(14), flex: "none" }}
              />
              <span style={{ fontSize: F(12), color: MyColors.accent, lineHeight: 1.4 }}>
                请填写您本人的手机号，非收货人手机，以便及时接收订单状态提醒信息
              </span>
            </div>
          </>
        ) : (
          <>
            <Label>订购人邮箱</Label>
            <input
              key={`e${rev}`}
              data-testid="buyer-email"
              type="text"
              defaultValue={state.email ?? ""}
              placeholder="请输入您的邮箱"
              onChange={(e) => state.setEmail(e.target.value)}
              style={INPUT}
            />
            <Label>订购人电话号码（选填）</Label>
            <input
              key={`t${rev}`}
              data-testid="buyer-landline"
              type="tel"
              inputMode="numeric"
              defaultValue={state.bean?.datas?.purchaser?.mobile ?? ""}
              placeholder="请输入加区号的固定电话"
              style={INPUT}
            />
          </>
        )}
        <FormSaveButton testId="buyer-submit" onClick={() => state.submit()}>
          <MyGradientBtn text="确定" height={H(44)} textSize={F(16)} />
        </FormSaveButton>
        <button
          type="button"
          data-testid="buyer-switch"
          onClick={() => state.switchContactWay()}
          style={{
            display: "block",
            margin: `${H(16)} auto`,
            border: 0,
            background: "none",
            fontSize: F(13),
            cursor: "pointer",
          }}
        >
          {state.isMobileMode ? (
            <>
              <span style={{ color: c(GREY) }}>没有中国大陆手机号？</span>
              <span style={{ color: MyColors.accent }}>填写邮箱&gt;&gt;</span>
            </>
          ) : (
            <span style={{ color: MyColors.accent }}>填写中国大陆手机号&gt;&gt;</span>
          )}
        </button>
      </div>
    </div>
  );
}
