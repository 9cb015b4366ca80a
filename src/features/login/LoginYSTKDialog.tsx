import { MyColors } from "@/core/res/MyColors";
import { AppSettings } from "@/core/platform/AppSettings";
import { type BuildContext, Navigator, useBuildContext, useWillPop } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { PRIVACY_CLAUSE_PATH, USER_AGREEMENT_PATH } from "./LoginPaths";

export interface LoginYSTKDialogProps {
  /** Runs once, after the dialog has closed, when the user agrees. */
  onAgree: () => void;
}

/**
 * Asks for the agreement to the user agreement and the privacy policy before a sign-in
 * or code step goes on. Only its two buttons close it: back and a tap beside the card
 * do nothing. The two titles open their pages above it.
 */
export function LoginYSTKDialog({ onAgree }: LoginYSTKDialogProps) {
  const context = useBuildContext();
  useWillPop(() => false);
  const open = (path: string) =>
    void openRoute(context, "WebBasePage", { url: AppSettings.apiRoot() + path });
  const link = (title: string, path: string) => (
    <span
      role="link"
      tabIndex={0}
      style={{ color: MyColors.accent }}
      onClick={() => open(path)}
      onKeyDown={(e) => e.key === "Enter" && open(path)}
    >
      {title}
    </span>
  );
  const imageButton = (label: string, image: string, action: () => void) => (
    <button
      type="button"
      aria-label={label}
      style={{ border: 0, padding: 0, background: "none" }}
      onClick={() => {
        Navigator.close(context);
        action();
      }}
    >
      <img
        src={`/lib/res/images/${image}`}
        alt=""
        style={{ width: W(110), height: W(40), display: "block" }}
      />
    </button>
  );
  return (
    <div
      data-testid="login-ystk-dialog"
      style={{
        width: W(300),
        boxSizing: "border-box",
        padding: `${W(20)} ${W(20)} ${W(24)}`,
        borderRadius: W(15),
        background: "#fff",
      }}
    >
      <div style={{ textAlign: "center", fontWeight: 700, fontSize: F(17), color: MyColors.darkText }}>
        服务协议及隐私政策
      </div>
      <p style={{ margin: `${W(16)} 0 ${W(22)}`, fontSize: F(14), lineHeight: 1.6, color: MyColors.soldOut }}>
        为了更好地保障您的合法权益，请阅读并同意一下协议
        {link("《用户协议》", USER_AGREEMENT_PATH)}
        {link("《隐私政策》", PRIVACY_CLAUSE_PATH)}
        ，未注册的手机号验证将自动创建Vellora网账号。
      </p>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        {imageButton("不同意", "icon_login_ystk_disagree.png", () => {})}
        {imageButton("同意", "icon_login_ystk_agree.png", onAgree)}
      </div>
    </div>
  );
}

/** Shows the agreement dialog over the caller's screen. */
export function showLoginYSTKDialog(context: BuildContext, onAgree: () => void): Promise<unknown> {
  return context.navigator.push(<LoginYSTKDialog onAgree={onAgree} />, {
    kind: "dialog",
    name: "LoginYSTKDialog",
    barrierDismissible: false,
  });
}
