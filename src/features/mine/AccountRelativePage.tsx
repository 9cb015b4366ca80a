/*
 * Renders one row per outside service from the state's rows and passes taps back to that state. A
 * row's linked flag picks both the button's text and its colour, and a tap hands over the whole
 * row, so the state decides between confirming an unlink and starting an authorisation. The page
 * itself keeps no copy of the link status.
 */
import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { type AccountRelativePageProps, AccountRelativePageState } from "./AccountRelativePageState";
import "./AccountSecurity.css";

/**
 * Kept as a number and turned into a CSS colour by c; it dims the border and text of the button on
 * a linked row, while an unlinked one gets the dark colour.
 */
const GREY = 0xffb4babf;

/** "账号关联": QQ, Alipay and WeChat with their link or unlink button. */
export function AccountRelativePage(props: AccountRelativePageProps) {
  // The state comes from a factory, and the same object serves below as the head bar's back
  // listener and as the target of the button taps.
  const state = useWidgetState(() => new AccountRelativePageState(), props);
  // The rows come from a getter that builds new objects on each read, so every render shows the
  // current summary. The divider is drawn above each row but the one with id 0, which leaves no
  // line at the top of the card.
  return (
    <div className="acs-page" data-testid="account-relative-page">
      <MyBaseHeadWidget title="账号关联" onBackClickListener={state} />
      <div className="acs-divider" />
      <div className="acs-body">
        <div
          style={{
            background: "#fff",
            padding: `${W(12)} ${W(14)}`,
            fontSize: F(13),
            color: MyColors.soldOut,
          }}
        >
          其他登录方式
        </div>
        <div className="acs-card">
          {state.rows.map((row) => (
            <div key={row.id}>
              {row.id !== 0 && <div className="acs-divider" style={{ margin: `0 ${W(14)}` }} />}
              <div
                className="acs-row"
                data-testid={`relative-row-${row.type}`}
                style={{ height: W(60), padding: `0 ${W(14)}`, gap: W(10), cursor: "default" }}
              >
                <img
                  src={`/lib/res/images/${row.imageName}.png`}
                  alt=""
                  style={{ width: W(28), height: W(28) }}
                />
                <span style={{ width: W(56), flex: "none", fontSize: F(15), color: MyColors.darkText }}>
                  {row.name}
                </span>
                <span
                  className="acs-row-text"
                  data-testid="relative-description"
                  style={{
                    fontSize: F(13),
                    color: MyColors.soldOut,
                    overflow: "hidden",
                    whiteSpace: "nowrap",
                    textOverflow: "ellipsis",
                    display: "block",
                  }}
                >
                  {AccountRelativePageState.shownDescription(row.description)}
                </span>
                <button
                  type="button"
                  className="acs-tap"
                  data-testid="relative-button"
                  onClick={() => state.onButtonTap(row)}
                  style={{
                    flex: "none",
                    padding: `${W(4)} ${W(14)}`,
                    borderRadius: 999,
                    border: `1px solid ${row.linked ? c(GREY) : c(0xff232628)}`,
                    color: row.linked ? c(GREY) : c(0xff232628),
                    fontSize: F(13),
                  }}
                >
                  {row.linked ? "解绑" : "绑定"}
                </button>
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
