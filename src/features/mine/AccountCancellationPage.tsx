/*
 * Draws the four steps of cancelling an account: conditions, choice of verification, code and
 * reason, and the closing words. The steps lie side by side in one strip, and the state's
 * currentIndex decides which is in view. Inputs and buttons only call the state, which holds the
 * agreement, the chosen way, the code and the reasons; the next render shows the result. The small
 * helpers at the top give the steps a common look.
 */
import type { ReactNode } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { VercodeTimerWidget } from "@/features/login";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyCheckImgWidget } from "@/kit/views/MyCheckImgWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import {
  type AccountCancellationPageProps,
  AccountCancellationPageState,
  PAGE_MOVE_MS,
} from "./AccountCancellationPageState";
import "./AccountSecurity.css";

const GREY_BTN = 0xffb4babf;

/**
 * Each text is also its React key, so no two lines may be the same.
 */
const CONDITIONS = [
  "很遗憾，Vellora网无法继续为你提供服务，感谢你一直以来的陪伴。注销账号前，我们需要对以下信息进行审核，以保证你的账号安全",
  "1.自愿放弃在Vellora网商城的资产和虚拟权益",
  "2.账户内无未完成的订单和服务",
  "3.无正在进行中的投诉举报或被投诉举报",
  "4.对应的Vellora网支付账户已注销且已妥善处理相关问题",
  "5.已经解除与其他网站授权登录或绑定关系",
  "6.账号当前为有效账户，非冻结状态",
  "7.实名账户已解除实名信息",
];

const GIVEN_UP = ["1.释放关联账号的手机、邮箱等信息", "2.解除账号关联第三方应用（如微信、QQ等）的授权关系"];

function Heading({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ fontSize: F(17), fontWeight: 700, color: MyColors.darkText, padding: `${W(20)} 0 ${W(12)}` }}
    >
      {children}
    </div>
  );
}

function Line({ children }: { children: ReactNode }) {
  return (
    <>
      <div style={{ fontSize: F(14), lineHeight: 1.6, color: MyColors.darkText, padding: `${W(10)} 0` }}>
        {children}
      </div>
      <div className="acs-divider" />
    </>
  );
}

/**
 * The active flag changes only the colour: an inactive button still calls onTap, so the handler
 * has to decide what such a tap does.
 */
function Button({
  text,
  active = true,
  onTap,
  testId,
}: {
  text: string;
  active?: boolean;
  onTap: () => void;
  testId: string;
}) {
  // Both gradient ends get the same grey, which gives a flat fill. An active button passes no
  // colours at all, leaving them to MyGradientBtn.
  return (
    <button
      type="button"
      className="acs-tap"
      data-testid={testId}
      onClick={onTap}
      style={{ width: "100%", marginTop: W(24) }}
    >
      <MyGradientBtn
        text={text}
        height={W(44)}
        {...(active ? {} : { startColor: GREY_BTN, endColor: GREY_BTN })}
      />
    </button>
  );
}

/** "账号注销": four pages side by side, moved by the buttons and the back arrow only. */
export function AccountCancellationPage(props: AccountCancellationPageProps) {
  const state = useWidgetState(() => new AccountCancellationPageState(), props);
  // Wraps one step in a quarter of the strip, which is four screens wide, so each step fills one
  // screen. All four stay mounted, and inert keeps taps and keyboard focus out of those that are
  // not in view, while aria-hidden hides them from screen readers.
  const page = (index: number, children: ReactNode) => (
    <div
      className="acs-body"
      data-testid={`cancel-page-${index}`}
      aria-hidden={state.currentIndex !== index}
      inert={state.currentIndex !== index}
      style={{
        flex: "none",
        width: "25%",
        minWidth: 0,
        height: "100%",
        padding: `0 ${W(20)} ${W(30)}`,
        boxSizing: "border-box",
        overflowX: "hidden",
        background: "#fff",
      }}
    >
      {children}
    </div>
  );

  // The agreement box toggles isAgree, which also colours the apply button; apply is called on a
  // tap in either case.
  const firstView = page(
    0,
    <>
      <Heading>(1/4)账号注销</Heading>
      {CONDITIONS.map((t) => (
        <Line key={t}>{t}</Line>
      ))}
      <div style={{ display: "flex", alignItems: "center", gap: W(8), marginTop: W(16), fontSize: F(13) }}>
        <button
          type="button"
          className="acs-tap"
          data-testid="cancel-agree"
          aria-pressed={state.isAgree}
          onClick={() => state.setAgree(!state.isAgree)}
        >
          <MyCheckImgWidget isCheck={state.isAgree} />
        </button>
        <span style={{ color: MyColors.darkText }}>申请注销即表示你自愿放弃账号内所有虚拟资产</span>
      </div>
      <Button testId="cancel-apply" text="申请注销" active={state.isAgree} onTap={() => state.apply()} />
    </>,
  );

  // Each way has its own flag, so one button, both or neither can appear. The choice made here
  // sets what the third step asks for.
  const twoView = page(
    1,
    <>
      <Heading>(2/4)账号注销后，将放弃以下权益和资产</Heading>
      {GIVEN_UP.map((t) => (
        <Line key={t}>{t}</Line>
      ))}
      {state.canMobile && (
        <Button testId="cancel-by-mobile" text="手机号验证注销" onTap={() => state.chooseWay("phone")} />
      )}
      {state.canEmail && (
        <Button testId="cancel-by-email" text="邮箱验证注销" onTap={() => state.chooseWay("email")} />
      )}
    </>,
  );

  // The code timer receives either a mobile or an email property, both filled from state.account,
  // so way and account have to agree. The two branches put the same component in the same place,
  // so React keeps one instance and only changes its properties when the way changes. The box for
  // a free-text reason is drawn only while isOtherChosen holds.
  const threeView = page(
    2,
    <>
      <Heading>(3/4)请完成以下认证</Heading>
      <div
        data-testid="cancel-code-prompt"
        style={{ fontSize: F(14), color: MyColors.darkText, wordBreak: "break-all" }}
      >
        {state.codePrompt}
      </div>
      <label className="acs-field" style={{ height: W(54), fontSize: F(15), gap: W(8) }}>
        <input
          inputMode="numeric"
          enterKeyHint="done"
          maxLength={6}
          placeholder="请输入验证码"
          aria-label="验证码"
          value={state.code}
          onChange={(e) => state.setCode(e.target.value)}
        />
        {state.way === "phone" ? (
          <VercodeTimerWidget isCanClick textSize={15} mobile={state.account} />
        ) : (
          <VercodeTimerWidget isCanClick textSize={15} email={state.account} />
        )}
      </label>
      <div className="acs-divider" />
      <Heading>选择注销账户的原因</Heading>
      <div className="acs-divider" />
      {state.reasons.map((r) => (
        <div key={r.id}>
          <div
            className="acs-row"
            data-testid="cancel-reason"
            data-checked={r.isCheck}
            onClick={() => state.chooseReason(r.id)}
            onKeyDown={(e) => {
              // A div with the radio role gets no key handling from the browser, so Enter is wired
              // by hand to do what a click on the row does.
              if (e.key === "Enter") state.chooseReason(r.id);
            }}
            role="radio"
            aria-checked={r.isCheck}
            tabIndex={0}
            style={{ height: W(48), gap: W(10) }}
          >
            <button
              type="button"
              className="acs-tap"
              data-testid="cancel-reason-box"
              onClick={(e) => {
                // The box lies inside the row; without this the click would bubble up and run
                // chooseReason as well, right after the toggle.
                e.stopPropagation();
                state.toggleReasonBox(r.id);
              }}
            >
              <MyCheckImgWidget isCheck={r.isCheck} />
            </button>
            <span style={{ fontSize: F(14), color: r.isCheck ? MyColors.accent : MyColors.darkText }}>
              {r.name}
            </span>
          </div>
          <div className="acs-divider" />
        </div>
      ))}
      {state.isOtherChosen && (
        <textarea
          data-testid="cancel-other-reason"
          placeholder="请输入其他原因"
          rows={5}
          value={state.otherReason}
          onChange={(e) => state.setOtherReason(e.target.value)}
          style={{
            width: "100%",
            boxSizing: "border-box",
            marginTop: W(12),
            padding: W(10),
            border: 0,
            outline: "none",
            resize: "none",
            borderRadius: W(6),
            background: c(0xfffffbeb),
            fontSize: F(14),
            color: MyColors.darkText,
          }}
        />
      )}
      <Button
        testId="cancel-submit"
        text="确认注销"
        onTap={() => {
          // Taking the focus off the field closes the on-screen keyboard before the request
          // starts. The optional calls cover a page with no focused element and an element without
          // a blur method.
          (document.activeElement as HTMLElement | null)?.blur?.();
          void state.submitCancelAccount();
        }}
      />
    </>,
  );

  // The last step offers only the confirm button, and state.done decides where it leads.
  const fourView = page(
    3,
    <>
      <Heading>(4/4)您的Vellora网账号注销完成</Heading>
      <div style={{ fontSize: F(14), lineHeight: 1.6, color: MyColors.darkText }}>
        感谢您与Vellora网走过这一段旅程，期待不久之后可以与您再次相遇
      </div>
      <Button testId="cancel-done" text="确定" onTap={() => state.done()} />
    </>,
  );

  // A percentage in translateX refers to the strip's own width, here 400% of the screen, so 25% is
  // one screen: index 2 gives -50%, two screens to the left. The slide lasts PAGE_MOVE_MS, which
  // comes from the state's module, so code there can use the same duration. With overflow "clip"
  // the frame cannot be scrolled even by script, so only the transform moves the steps; "hidden"
  // would still allow it.
  return (
    <div
      className="acs-page acs-white"
      data-testid="account-cancellation-page"
      data-page={state.currentIndex}
    >
      <MyBaseHeadWidget title="账号注销" onBackClickListener={state} />
      <div className="acs-divider" />
      <div style={{ flex: 1, minHeight: 0, overflow: "clip" }}>
        <div
          style={{
            display: "flex",
            width: "400%",
            height: "100%",
            transform: `translateX(${-25 * state.currentIndex}%)`,
            transition: `transform ${PAGE_MOVE_MS}ms ease-in-out`,
          }}
        >
          {firstView}
          {twoView}
          {threeView}
          {fourView}
        </div>
      </div>
    </div>
  );
}
