/*
 * Draws the confirmation of a password reset. It has no state of its own and no timer, so it stays
 * until the header's arrow or the button calls the shared `close`.
 */
import { Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import "./AccountForm.css";

/**
 * The value type `never` means that no prop can be passed.
 */
export type ResetPWResultPageProps = Record<string, never>;

/** "密码重设": stands where the reset screen stood, so closing it shows the login page. */
export function ResetPWResultPage(_props: ResetPWResultPageProps) {
  // Read during the render, as a hook must be; `close` then uses this context to name the screen
  // to close.
  const context = useBuildContext();
  const close = () => {
    Navigator.close(context);
  };
  return (
    <div className="acc-page" data-testid="reset-pw-result-page">
      <MyBaseHeadWidget title="密码重设" onBackClickListener={{ OnBackClick: close }} />
      <div className="acc-body acc-result" style={{ padding: `${W(50)} ${W(40)} 0` }}>
        <img src="/lib/res/images/icon_register_succeed.png" alt="" style={{ width: W(90), height: W(90) }} />
        <div style={{ fontSize: F(16), marginTop: W(20) }}>密码重设成功</div>
        <button type="button" className="acc-button" style={{ marginTop: W(40) }} onClick={close}>
          <MyGradientBtn text="返回" height={W(45)} textSize={F(16)} />
        </button>
      </div>
    </div>
  );
}
