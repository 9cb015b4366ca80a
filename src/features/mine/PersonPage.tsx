/*
 * Draws the member's profile as a tappable avatar above a list of rows, and keeps no data of its
 * own. Each render takes the avatar's address and the rows from PersonPageState, and taps go back
 * to it as onAvatarTap or as onRowTap with the row's label; loading, saving and opening other
 * pages happen there. The label is also the React key and part of the test id, so two rows must
 * not share one.
 */
import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { DARK, ORANGE, type PersonPageProps, PersonPageState } from "./PersonPageState";

/**
 * The props type is declared beside the state and passed on here, so a user of the page can import
 * both from this module.
 */
export type { PersonPageProps };

const DEFAULT_AVATAR = "/lib/res/images/icon_head_mine_defult.png";

/** "个人资料": shows the member's data and saves each change at once. */
export function PersonPage(props: PersonPageProps) {
  const state = useWidgetState(() => new PersonPageState(), props);
  // Undefined until a load has succeeded, and also when the reply holds no data; an empty address
  // is treated the same way below and gives the default picture.
  const gravatar = state.bean?.datas?.gravatar;
  const size = W(70);
  // Stands in while the member's own picture loads. Its alt is empty because the network image
  // already carries the text, and it has no test id, so "person-avatar-default" is found only for
  // a member without an avatar.
  const fallback = <img src={DEFAULT_AVATAR} alt="" style={{ width: "100%", height: "100%" }} />;
  // The head keeps its place while the part below takes the remaining height and scrolls
  // vertically only. In a row, whiteSpace "pre" preserves the two spaces that begin the tail "
  // 待验证", and minWidth 0 lets a long value be cut off instead of pushing the arrow out of the row.
  return (
    <div
      data-testid="person-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}
    >
      <MyBaseHeadWidget title="个人资料" onBackClickListener={state} />
      <div style={{ flex: "1 1 auto", overflow: "hidden auto" }}>
        <div
          style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: `${W(24)} 0` }}
        >
          <button
            type="button"
            aria-label="修改头像"
            data-testid="person-avatar"
            onClick={() => state.onAvatarTap()}
            style={{
              width: size,
              height: size,
              borderRadius: "50%",
              overflow: "hidden",
              border: 0,
              padding: 0,
              background: "none",
              cursor: "pointer",
            }}
          >
            {gravatar ? (
              <CachedNetworkImage
                imageUrl={gravatar}
                width="100%"
                height="100%"
                fit="cover"
                fadeInDuration={0}
                placeholder={fallback}
                alt="头像"
              />
            ) : (
              <img
                src={DEFAULT_AVATAR}
                alt="头像"
                data-testid="person-avatar-default"
                style={{ width: "100%", height: "100%" }}
              />
            )}
          </button>
          <div style={{ marginTop: W(10), fontSize: F(12), color: MyColors.soldOut }}>点击修改头像</div>
        </div>
        {state._buildInfoList().map((row) => (
          <div key={row.label}>
            <div style={{ height: 1, margin: `0 ${W(15)}`, background: "#eef0f2" }} />
            <button
              type="button"
              data-testid={`person-row-${row.label}`}
              onClick={() => state.onRowTap(row.label)}
              style={{
                display: "flex",
                alignItems: "center",
                width: "100%",
                height: W(54),
                padding: `0 ${W(15)}`,
                border: 0,
                background: "none",
                font: "inherit",
                fontSize: F(15),
                cursor: "pointer",
              }}
            >
              <span style={{ fontWeight: 700, color: c(DARK), flex: "none" }}>{row.label}</span>
              <span
                data-testid="person-row-value"
                style={{
                  flex: "1 1 auto",
                  minWidth: 0,
                  textAlign: "right",
                  whiteSpace: "pre",
                  overflow: "hidden",
                  color: c(row.valueColor),
                }}
              >
                {row.value}
                {row.tail && <span style={{ color: c(ORANGE) }}>{row.tail}</span>}
              </span>
              <img
                src="/lib/res/images/icon_gray_right.png"
                alt=""
                style={{ width: W(14), height: W(14), marginLeft: W(6), flex: "none" }}
              />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
