/*
 * Draws the verification screen from its state: a banner, a card with one row per way and a link
 * to customer service. The rows come from `state.ways`, worked out on each render from the last
 * accepted reply, so the card stays empty until a load succeeds. A tapped row hands its own entry
 * back to the state, which opens `Verification` with the arguments held in it.
 */
import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyGrayRightImg } from "@/kit/views/MyGrayRightImg";
import { type AccountVerificationProps, AccountVerificationState } from "./AccountVerificationState";
import "./AccountSecurity.css";

/** "账号验证": the ways of verification the account offers, and the way to customer service. */
export function AccountVerification(props: AccountVerificationProps) {
  // The state sees the props as `widget`, and the banner tests `email` against null, not for
  // emptiness: with no `email` it speaks of the phone, with `email=""` it speaks of the e-mail.
  const state = useWidgetState(() => new AccountVerificationState(), props);
  // Rows keep the order of the getter: phone, e-mail, password. Each needs its flag to be exactly
  // true, so a reply with phone and password true and e-mail missing gives two rows. The titles
  // differ from one another, which lets them serve as keys.
  return (
    <div className="acs-page" data-testid="account-verification-page">
      <MyBaseHeadWidget title="账号验证" onBackClickListener={state} />
      <div className="acs-body">
        <div
          data-testid="verification-banner"
          style={{
            padding: `${W(14)} ${W(12)}`,
            textAlign: "center",
            fontSize: F(13),
            color: MyColors.accent,
            background: c(0xfffff4ef),
          }}
        >
          {state.banner}
        </div>
        <div className="acs-card">
          {state.ways.map((way) => (
            <div key={way.title}>
              <div className="acs-divider" />
              <button
                type="button"
                className="acs-row"
                data-testid="verification-way"
                onClick={() => state.openWay(way)}
                style={{ height: W(56), padding: `0 ${W(14)}`, gap: W(10) }}
              >
                <img src={`/lib/res/images/${way.icon}`} alt="" style={{ width: W(22), height: W(22) }} />
                <span className="acs-row-text" style={{ fontSize: F(15), color: MyColors.darkText }}>
                  {way.title}
                </span>
                <MyGrayRightImg color={MyColors.soldOut} />
              </button>
            </div>
          ))}
        </div>
        <div
          style={{
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
            marginTop: W(24),
            fontSize: F(13),
          }}
        >
          <span style={{ color: MyColors.soldOut }}>无法验证？</span>
          <button
            type="button"
            className="acs-tap"
            data-testid="contact-service"
            onClick={() => state.contactService()}
            style={{
              display: "flex",
              alignItems: "center",
              gap: W(2),
              color: MyColors.accent,
              fontSize: F(13),
            }}
          >
            联系客服
            <MyGrayRightImg color={MyColors.accent} />
          </button>
        </div>
      </div>
    </div>
  );
}
