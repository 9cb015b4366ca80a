/*
 * Draws the account login view from a `_LoginExampleState`, which holds the bound number and the
 * tick and receives the taps. Control also runs the other way: the view gives the state two
 * functions, one that opens the agreement dialog and one that closes it, because only the view has
 * the navigator context. The native button's controller reaches the state through `LoginOhosView`.
 * The dialog reports its two buttons back to the same state object.
 */
import { MyColors } from "@/core/res/MyColors";
import { AppRoute, useBuildContext, useWillPop } from "@/core/toolkit/Navigator";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { _LoginExampleState } from "./_LoginExampleState";
import { AgreementLink } from "./AccountFormViews";
import { LoginOhosView } from "./LoginOhosView";

const RED = "#cd0e2d";

/** "已阅读并同意《用户服务协议》《隐私协议》和《华为账号用户认证协议》", the titles as links. */
function AgreementText({ onLink }: { onLink: () => void }) {
  // The three titles share one handler and do not tell it which of them was tapped, so they all
  // lead to the same place.
  const link = (title: string) => <AgreementLink text={title} onOpen={onLink} style={{ color: RED }} />;
  return (
    <span style={{ color: "#000" }}>
      已阅读并同意{link("《用户服务协议》")}
      {link("《隐私协议》")}和{link("《华为账号用户认证协议》")}
    </span>
  );
}

/** The agreement dialog of the account login: only its two buttons close it. */
function LoginExampleDialog({ state }: { state: _LoginExampleState }) {
  // Answering false refuses a back step. Together with `barrierDismissible: false` on the route,
  // this leaves the two buttons as the way out, so the state learns of a clear yes or no.
  useWillPop(() => false);
  // Both buttons take an equal share of the row through `flex: 1`; `primary` changes only the
  // colours and the border.
  const button = (text: string, primary: boolean, action: () => void) => (
    <button
      type="button"
      onClick={action}
      style={{
        flex: 1,
        height: W(40),
        borderRadius: W(20),
        border: primary ? 0 : "1px solid #e9ecf0",
        background: primary ? RED : "#fff",
        color: primary ? "#fff" : "#000",
        fontSize: F(15),
      }}
    >
      {text}
    </button>
  );
  return (
    <div
      data-testid="hw-agreement-dialog"
      style={{
        width: W(300),
        boxSizing: "border-box",
        padding: W(20),
        borderRadius: W(15),
        background: "#fff",
      }}
    >
      <div style={{ textAlign: "center", fontWeight: 700, fontSize: F(17) }}>用户协议与隐私条款</div>
      <p style={{ margin: `${W(14)} 0 ${W(20)}`, fontSize: F(14), lineHeight: 1.6 }}>
        <AgreementText onLink={() => state.openTerms()} />
      </p>
      <div style={{ display: "flex", gap: W(12) }}>
        {button("取消", false, () => state.onDialogCancel())}
        {button("同意并登录", true, () => state.onDialogAgree())}
      </div>
    </div>
  );
}

/** The HarmonyOS account login view: the bound number, the host's login button, the agreement. */
export function LoginExample() {
  const context = useBuildContext();
  const state = useWidgetState(() => new _LoginExampleState(), {});
  // Assigned again on each render, so the function the state holds works with the current
  // `context`.
  state.showDialog = () => {
    // The route object is kept in a variable so that closing can remove this very dialog, even if
    // another screen has been opened above it, for example from an agreement title.
    const route = new AppRoute(<LoginExampleDialog state={state} />, {
      name: "LoginExampleDialog",
      kind: "dialog",
      barrierDismissible: false,
    });
    // Set before the push, so the state can already close the dialog by the time its buttons can
    // be tapped. It refers to the latest opening only.
    state.closeDialog = () => context.navigator.removeRoute(route);
    // The result of the route is not awaited: the answer comes through `onDialogCancel` or
    // `onDialogAgree`, not through a value the dialog closes with.
    void context.navigator.pushRoute(route);
  };
  // The areas above and below both have `flex: 1`, which shares the spare height between them
  // around the login button. The number has a minimum height, so the lines under it do not jump
  // when `anonymousPhone` is filled in after the first drawing.
  return (
    <div
      data-testid="hw-login"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}
    >
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <img
          src="/lib/res/images/ic_launcher.png"
          alt=""
          style={{ width: W(72), height: W(72), borderRadius: W(16) }}
        />
        <div
          data-testid="hw-phone"
          style={{ marginTop: W(20), minHeight: F(26), fontSize: F(24), fontWeight: 700 }}
        >
          {state.anonymousPhone}
        </div>
        <div style={{ marginTop: W(6), fontSize: F(13), color: MyColors.soldOut }}>华为账号绑定号码</div>
      </div>
      <LoginOhosView onCreated={(controller) => state._onCustomOhosViewCreated(controller)} />
      <button
        type="button"
        onClick={() => state.otherWay()}
        style={{
          alignSelf: "center",
          marginTop: W(16),
          padding: `${W(10)} ${W(28)}`,
          border: 0,
          borderRadius: 999,
          background: MyColors.pageGrey,
          color: MyColors.darkText,
          fontSize: F(14),
        }}
      >
        其他方式登录
      </button>
      <div style={{ flex: 1, display: "flex", alignItems: "flex-end", justifyContent: "center" }}>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            gap: W(6),
            margin: `0 ${W(20)} calc(env(safe-area-inset-bottom, 0px) + ${W(24)})`,
            fontSize: F(12),
          }}
        >
          <button
            type="button"
            role="checkbox"
            aria-checked={state.isAgree}
            aria-label="同意协议"
            onClick={() => state.onAgreeChanged(!state.isAgree)}
            style={{
              flex: "none",
              width: W(16),
              height: W(16),
              padding: 0,
              borderRadius: "50%",
              border: state.isAgree ? 0 : "1px solid #b4babf",
              background: state.isAgree ? RED : "#fff",
              color: "#fff",
              fontSize: F(10),
              lineHeight: 1,
            }}
          >
            {state.isAgree ? "✓" : ""}
          </button>
          <AgreementText onLink={() => state.openTerms()} />
        </div>
      </div>
    </div>
  );
}
