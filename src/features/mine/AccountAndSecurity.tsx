/*
 * Draws the account and security page from its state object, which decides the rows, their texts
 * and what a tap does. Each render turns the current rows into buttons with an optional subtitle
 * and trailing text, and a tap hands only the row's id back to the state.
 */
import { MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyGrayRightImg } from "@/kit/views/MyGrayRightImg";
import { type AccountAndSecurityProps, AccountAndSecurityState } from "./AccountAndSecurityState";
import "./AccountSecurity.css";

/** "账号与安全": account linking, password, phone, e-mail and cancellation rows on one card. */
export function AccountAndSecurity(props: AccountAndSecurityProps) {
  const state = useWidgetState(() => new AccountAndSecurityState(), props);
  // The getter builds a new list from the summary and the platform at each read, so it is read
  // once per render.
  const rows = state.rows;
  // Row ids, not positions, drive the keys, the taps and the divider: HarmonyOS drops row 0, yet
  // id 4 is still last and goes without a divider. A bound phone with no number has an undefined
  // trailing text, so no span is drawn for it. The trailing colour follows the text itself: "未绑定"
  // is grey, a phone number is dark.
  return (
    <div className="acs-page" data-testid="account-security-page">
      <MyBaseHeadWidget title="账号与安全" onBackClickListener={state} />
      <div className="acs-body" style={{ padding: W(12) }}>
        <div className="acs-card" style={{ borderRadius: W(10) }}>
          {rows.map((row) => (
            <div key={row.id}>
              <button
                type="button"
                className="acs-row"
                data-testid={`security-row-${row.id}`}
                onClick={() => void state.onRowTap(row.id)}
                style={{ minHeight: W(64), padding: `${W(12)} ${W(14)}`, gap: W(8) }}
              >
                <span className="acs-row-text" style={{ gap: W(4) }}>
                  <span style={{ fontSize: F(15), color: MyColors.darkText }}>{row.title}</span>
                  {row.subTitle && (
                    <span style={{ fontSize: F(12), color: MyColors.soldOut }}>{row.subTitle}</span>
                  )}
                </span>
                {row.trailing != null && (
                  <span
                    className="acs-trailing"
                    data-testid="security-trailing"
                    style={{
                      fontSize: F(14),
                      color: AccountAndSecurityState.isNotGiven(row.trailing)
                        ? MyColors.soldOut
                        : MyColors.darkText,
                    }}
                  >
                    {row.trailing}
                  </span>
                )}
                <MyGrayRightImg color={MyColors.soldOut} />
              </button>
              {row.id !== 4 && <div className="acs-divider" style={{ margin: `0 ${W(14)}` }} />}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
