/*
 * Lays out the member tab as a column of cards drawn from one shared state object. `MinePage`
 * creates that object and passes it down; the cards read their data from it and send every tap
 * back to its methods, keeping no state of their own. What is on screen depends first on whether
 * user data has arrived, then on the login flag and on which optional parts of the reply are
 * present. The star strip sits over the scrolling content and closes through the same state
 * object.
 */
import type { ReactNode } from "react";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { c } from "@/core/res/MyColors";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { useFullyVisible } from "@/core/toolkit/Visibility";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { MyTextPointWidget } from "@/kit/views/MyTextPointWidget";
import { NetErrorWidget } from "@/kit/views/NetErrorWidget";
import { NotifyOpenBottomWidget } from "@/kit/views/NotifyOpenBottomWidget";
import { ShakeWidget } from "@/kit/views/ShakeWidget";
import { VerticalCarousel } from "@/kit/views/VerticalCarousel";
import { _MinePagePageState, GRADE_EMBLEMS } from "./_MinePagePageState";
import { MineBottomDPJWidget } from "./MineBottomDPJWidget";

const IMG = "/lib/res/images/";
/**
 * A colour number with the alpha byte first; it goes through `c()` before it is used in a style.
 */
const DARK = 0xff232628;

/**
 * The clipped overflow keeps children inside the rounded corners, so anything that must stick out
 * past a card's edge can't be placed in one.
 */
function Card({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ margin: `${H(10)} ${W(12)} 0`, background: "#fff", borderRadius: W(10), overflow: "hidden" }}
    >
      {children}
    </div>
  );
}

/**
 * The shared clickable box. `style` is spread after the pointer cursor, so a caller's value wins
 * over it.
 */
function Tap({
  onTap,
  children,
  testId,
  tile,
  style,
}: {
  onTap: () => void;
  children: ReactNode;
  /**
   * Optional, like `tile`: React leaves an undefined data attribute out of the markup, while a
   * tile id of 0 is still written as "0".
   */
  testId?: string;
  /** A count tile's id. */
  tile?: number;
  style?: object;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      data-tile={tile}
      onClick={(e) => {
        // Taps are nested: the avatar, name and level sit inside the header's own tap area.
        // Without this, a click on the avatar would run its handler and then the header's as well.
        e.stopPropagation();
        onTap();
      }}
      onKeyDown={(e) => e.key === "Enter" && onTap()}
      style={{ cursor: "pointer", ...style }}
    >
      {children}
    </div>
  );
}

/**
 * The whole row is one tap area with smaller ones inside it. When logged out, the name is a bare
 * span, so a click on it falls through to the header's handler; when logged in, it has a handler
 * of its own. The ring colour is shown only to a logged-in member and is also exposed as uppercase
 * hex, for example 0xfff5b473 as "FFF5B473"; otherwise the border is transparent, which keeps its
 * 2px and so the layout.
 */
function Header({ state }: { state: _MinePagePageState }) {
  const d = state.datas;
  const logged = state.isLoggedIn;
  // The loose comparison catches both null and undefined but lets grade 0 through to the lookup. A
  // grade with no entry gives undefined, and the emblem image is then left out. Grade 1, for
  // instance, finds `icon_maisui_1.png`.
  const emblem = d?.grade == null ? undefined : GRADE_EMBLEMS[d.grade];
  return (
    <Tap
      testId="mine-header"
      onTap={() => state._toSwitchPage()}
      style={{ display: "flex", alignItems: "center", gap: W(12), padding: `${H(16)} ${W(16)}` }}
    >
      <Tap
        testId="mine-avatar"
        onTap={() => state._toSwitchPage({ userInfo: true })}
        style={{ position: "relative" }}
      >
        <div
          data-testid="mine-avatar-ring"
          data-ring={logged && state.vipColor != null ? state.vipColor.toString(16).toUpperCase() : ""}
          style={{
            width: W(60),
            height: W(60),
            borderRadius: "50%",
            overflow: "hidden",
            border: `2px solid ${logged && state.vipColor != null ? c(state.vipColor) : "transparent"}`,
          }}
        >
          {logged ? (
            <CachedNetworkImage imageUrl={d?.avatar ?? ""} width="100%" height="100%" fit="cover" />
          ) : (
            <img src={`${IMG}icon_head_mine_defult.png`} alt="" style={{ width: "100%", height: "100%" }} />
          )}
        </div>
        {logged && emblem && (
          <img
            data-testid="mine-emblem"
            src={`${IMG}${emblem}`}
            alt=""
            style={{
              position: "absolute",
              left: "50%",
              bottom: H(-4),
              transform: "translateX(-50%)",
              width: W(40),
            }}
          />
        )}
      </Tap>
      <div style={{ display: "flex", flexDirection: "column", gap: H(6) }}>
        {logged ? (
          <Tap testId="mine-name" onTap={() => state.onNameTap()}>
            <span style={{ fontSize: F(18), fontWeight: 700, color: c(DARK) }}>{d?.userName ?? ""}</span>
          </Tap>
        ) : (
          <span data-testid="mine-name" style={{ fontSize: F(18), fontWeight: 700, color: c(DARK) }}>
            登录/注册&gt;
          </span>
        )}
        {logged && (
          <Tap testId="mine-level" onTap={() => void state.openLevel()}>
            <img src={`${IMG}${state.vipIcon}`} alt="" style={{ height: H(18), display: "block" }} />
          </Tap>
        )}
      </div>
    </Tap>
  );
}

/**
 * Each entry ties a label and icon to the value handed to `openOrders`; 0 is not here because the
 * "全部订单" row passes it. `as const` keeps the literal types, so `tab` doesn't widen to plain number
 * or string. The labels double as React keys and must stay distinct.
 */
const SHORTCUTS = [
  {
    label: "待付款",
    icon: "icon_daifukuan.png",
    tab: 1 as const,
    // A function rather than a value, because this table is built once at module load, before any
    // state exists. It gives undefined while the count is missing, and the card then shows "0".
    count: (s: _MinePagePageState) => s.datas?.dfkNum,
  },
  {
    label: "进行中",
    icon: "icon_jinxingzhong.png",
    tab: 2 as const,
    count: (s: _MinePagePageState) => s.datas?.jxzNum,
  },
  {
    label: "评价有礼",
    icon: "icon_daipinjia.png",
    tab: "review" as const,
    count: (s: _MinePagePageState) => s.datas?.dpjNum,
  },
];

/**
 * Stacks the all-orders row, the shortcuts and a rotating strip of orders. A strip line adds the
 * quantity only from two items up: with `num` 3 the name is followed by " 等3件", while 1 or a
 * missing number leaves the name alone. Each line opens its own order, not the list.
 */
function OrdersCard({ state }: { state: _MinePagePageState }) {
  // A missing list becomes an empty one, and an empty one drops the strip along with its gray box.
  const orders = state.datas?.personCenterOrders ?? [];
  return (
    <Card testId="mine-orders">
      <Tap
        testId="mine-all-orders"
        onTap={() => state.openOrders(0)}
        style={{ display: "flex", alignItems: "center", padding: `${H(12)} ${W(14)}` }}
      >
        <span style={{ flex: 1, fontSize: F(15), fontWeight: 600 }}>我的订单</span>
        <span style={{ fontSize: F(12), color: c(0xff999999) }}>全部订单</span>
        <img src={`${IMG}icon_mine_right.png`} alt="" style={{ width: W(12), marginLeft: W(2) }} />
      </Tap>
      <div style={{ height: 0.5, background: "#EEEEEE", margin: `0 ${W(14)}` }} />
      <div style={{ display: "flex", padding: `${H(12)} 0` }}>
        {SHORTCUTS.map((s) => (
          <Tap
            key={s.label}
            testId="mine-shortcut"
            onTap={() => state.openOrders(s.tab)}
            style={{ flex: 1, display: "flex", justifyContent: "center" }}
          >
            <div
              style={{
                position: "relative",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: H(6),
              }}
            >
              <img src={`${IMG}${s.icon}`} alt="" style={{ width: W(28), height: W(28) }} />
              <span style={{ fontSize: F(12), color: c(DARK) }}>{s.label}</span>
              <MyTextPointWidget count={String(s.count(state) ?? 0)} color={0xfff23030} />
            </div>
          </Tap>
        ))}
      </div>
      {orders.length > 0 && (
        <div
          style={{
            margin: `0 ${W(12)} ${H(12)}`,
            background: "#F7F8FA",
            borderRadius: W(6),
            padding: `0 ${W(8)}`,
          }}
        >
          <VerticalCarousel
            testId="mine-order-strip"
            height={H(44)}
            items={orders.map((o, i) => (
              <Tap
                // biome-ignore lint/suspicious/noArrayIndexKey: the orders keep the reply's order
                key={i}
                testId="mine-strip-order"
                onTap={() => state.openStripOrder(o)}
                style={{ display: "flex", alignItems: "center", gap: W(8), width: "100%" }}
              >
                <div
                  style={{
                    width: W(32),
                    height: W(32),
                    flexShrink: 0,
                    borderRadius: W(4),
                    overflow: "hidden",
                  }}
                >
                  <CachedNetworkImage imageUrl={o.itemPic ?? ""} width="100%" height="100%" fit="cover" />
                </div>
                <span
                  style={{
                    flex: 1,
                    minWidth: 0,
                    fontSize: F(13),
                    whiteSpace: "nowrap",
                    overflow: "hidden",
                    textOverflow: "ellipsis",
                  }}
                >
                  {`${o.itemName ?? ""}${(o.num ?? 0) >= 2 ? ` 等${o.num}件` : ""}`}
                </span>
                <span style={{ fontSize: F(12), color: "#F23030", flexShrink: 0 }}>{o.orderText ?? ""}</span>
              </Tap>
            ))}
          />
        </div>
      )}
    </Card>
  );
}

/**
 * The whole card is the tap target; the button at the bottom is given only its text and colours,
 * with no handler. `remindNumText` picks the background as well as the corner text, and the test
 * is for null: an empty string still selects the first background and shows a lone "*".
 */
function RemindCard({ state }: { state: _MinePagePageState }) {
  const r = state.datas?.remindDto;
  // Without a reminder in the reply the card takes no space at all, margin included.
  if (!r) return null;
  // The recent lines are optional within a reminder; with none, the carousel is omitted and the
  // rest of the card stays.
  const recent = r.recentRemind ?? [];
  return (
    <Tap
      testId="mine-remind"
      onTap={() => state.onRemindTap()}
      style={{
        margin: `${H(10)} ${W(12)} 0`,
        padding: `${H(12)} ${W(14)}`,
        borderRadius: W(10),
        color: "#fff",
        backgroundImage: `url("${IMG}${r.remindNumText != null ? "bg_mine_birthday_notify.png" : "bg_mine_birthday_notify_2.png"}")`,
        backgroundSize: "cover",
        backgroundColor: "#FF8E6B",
        display: "flex",
        flexDirection: "column",
        gap: H(4),
      }}
    >
      <span style={{ alignSelf: "flex-end", fontSize: F(10) }}>
        {r.remindNumText != null ? `*${r.remindNumText}` : ""}
      </span>
      <span style={{ fontSize: F(16), fontWeight: 700 }}>{r.remindTitle ?? ""}</span>
      {r.remindSubTitle != null && (
        <span style={{ fontSize: F(13), fontWeight: 700 }}>{r.remindSubTitle}</span>
      )}
      {recent.length > 0 && (
        <VerticalCarousel
          testId="mine-remind-recent"
          height={H(20)}
          items={recent.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the reminders keep the reply's order
            <span key={i} style={{ fontSize: F(13), fontWeight: 700, color: "#FFE45C" }}>
              {t}
            </span>
          ))}
        />
      )}
      <div style={{ alignSelf: "flex-start" }}>
        <MyGradientBtn
          text={r.remindBtnText ?? ""}
          height={H(26)}
          textSize={F(12)}
          startColor={0xffffffff}
          endColor={0xffffffff}
          textColor={0xff6b3a1e}
        />
      </div>
    </Tap>
  );
}

/**
 * Draws whatever tiles the state supplies, in its order, so their number can differ between
 * members. Tile ids, not positions, decide the badge, the React key and the `data-tile` attribute.
 */
function Tiles({ state }: { state: _MinePagePageState }) {
  const d = state.datas;
  return (
    <Card testId="mine-tiles">
      <div style={{ display: "flex", padding: `${H(14)} 0` }}>
        {state.tiles.map((tile) => {
          // At most one badge per tile. Tile 0 gets the sign-in badge only if the module is on and
          // `todaySignIn` is exactly false; a missing value doesn't count as "not signed in". Tile
          // 1 gets the coupon badge when the count is above zero, so `couponNum` 3 shows it and 0
          // or a missing count doesn't. Each badge carries the key through which the state reaches
          // its shake widget.
          const badge =
            tile.id === 0 && d?.hasSignInModule === true && d.todaySignIn === false
              ? { src: "icon_integral_qiandaoyouli.png", key: state.jfShakeKey }
              : tile.id === 1 && (d?.couponNum ?? 0) > 0
                ? { src: "icon_coupon_kezhuanzeng.png", key: state.couponShakeKey }
                : null;
          return (
            <Tap
              key={tile.id}
              testId="mine-tile"
              tile={tile.id}
              onTap={() => state.onTileTap(tile)}
              style={{ flex: 1, position: "relative", textAlign: "center" }}
            >
              <div data-testid="mine-tile-value" style={{ fontSize: F(18), fontWeight: 700, color: c(DARK) }}>
                {tile.value}
              </div>
              <div style={{ fontSize: F(12), color: c(0xff666666), marginTop: H(4) }}>{tile.title}</div>
              {badge && (
                <div style={{ position: "absolute", top: H(-10), right: W(2) }}>
                  <ShakeWidget
                    ref={(s) => {
                      // Hands the mounted shake widget to the state object. React calls this with
                      // null when the badge goes away, so `current` is null whenever no badge is
                      // drawn, and code that uses the key has to allow for that.
                      badge.key.current = s;
                    }}
                    duration={500}
                    child={
                      <img
                        data-testid="mine-tile-badge"
                        src={`${IMG}${badge.src}`}
                        alt=""
                        style={{ height: H(16), display: "block" }}
                      />
                    }
                  />
                </div>
              )}
            </Tap>
          );
        })}
      </div>
    </Card>
  );
}

/**
 * Names and icons are two parallel lists matched by index, and the same index is what a tap
 * reports. Adding, removing or moving a tool therefore means changing both lists in step with the
 * index handling in `_toSwitchToolsPage`. With four columns, index 5 lands second in the second
 * row. The "优惠" tag is matched by the name "消息", so renaming that tool would drop its tag.
 */
function Tools({ state }: { state: _MinePagePageState }) {
  return (
    <Card testId="mine-tools">
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(4, 1fr)",
          rowGap: H(16),
          padding: `${H(16)} 0`,
        }}
      >
        {state.toolNames.map((name, i) => (
          <Tap
            key={name}
            testId="mine-tool"
            onTap={() => state._toSwitchToolsPage(i)}
            style={{ display: "flex", justifyContent: "center" }}
          >
            <div
              style={{
                position: "relative",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: H(6),
              }}
            >
              <img src={`${IMG}${state.toolIcons[i]}`} alt="" style={{ width: W(26), height: W(26) }} />
              <span style={{ fontSize: F(12), color: c(DARK) }}>{name}</span>
              {name === "消息" && (
                <span
                  style={{
                    position: "absolute",
                    top: H(-6),
                    right: W(-16),
                    fontSize: F(9),
                    color: "#fff",
                    padding: `0 ${W(4)}`,
                    background: "linear-gradient(to right, #FF734C, #F23030)",
                    borderRadius: `${W(6)} ${W(6)} ${W(6)} 0`,
                  }}
                >
                  优惠
                </span>
              )}
            </div>
          </Tap>
        ))}
      </div>
    </Card>
  );
}

/**
 * The title joins a prefix and the nickname: "小薇" reads "钻石客户经理-小薇" for a diamond member and
 * "专属助理小薇" otherwise, including when the flag is missing. A missing nickname leaves just the
 * prefix. An empty avatar address removes the picture instead of leaving an empty circle.
 */
function WxCard({ state }: { state: _MinePagePageState }) {
  const d = state.wxKfDatas;
  // The card has its own data, separate from `datas`, so it can be absent while the rest of the
  // page is drawn. On ohos it stays hidden even when that data is there.
  if (!d || PlatformUtils.isOhos()) return null;
  return (
    <Tap
      testId="mine-wx"
      onTap={() => state.onWxCardTap()}
      style={{
        margin: `${H(10)} ${W(12)} 0`,
        background: "#fff",
        borderRadius: W(10),
        padding: `${H(12)} ${W(14)}`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: W(10) }}>
        {d.avatar ? (
          <div style={{ width: W(36), height: W(36), borderRadius: "50%", overflow: "hidden" }}>
            <CachedNetworkImage imageUrl={d.avatar} width="100%" height="100%" fit="cover" />
          </div>
        ) : null}
        <span data-testid="mine-wx-title" style={{ flex: 1, fontSize: F(14), fontWeight: 600 }}>
          {`${d.isDiamondVip === true ? "钻石客户经理-" : "专属助理"}${d.wxNick ?? ""}`}
        </span>
        <span
          style={{
            fontSize: F(12),
            color: "#FF734C",
            background: "#FFF1EC",
            borderRadius: H(12),
            padding: `${H(3)} ${W(10)}`,
          }}
        >
          加我微信
        </span>
      </div>
      <div
        style={{
          marginTop: H(8),
          padding: `${H(10)} ${W(12)}`,
          textAlign: "center",
          fontSize: F(12),
          color: c(0xff666666),
          backgroundImage: `url("${IMG}bg_qipao_mine.png")`,
          backgroundSize: "100% 100%",
        }}
      >
        {d.content ?? ""}
      </div>
    </Tap>
  );
}

/** The "我的" tab. */
export function MinePage() {
  // The one state object behind the whole tab. It is also passed to the star strip as `page`, so
  // it has to keep providing `onUserCenterDPJClose`.
  const state = useWidgetState(() => new _MinePagePageState(), {});
  // Reports visibility changes to the state. As a hook it must stay above the branches below, so
  // that it runs on each render whichever view is chosen.
  useFullyVisible((visible) => state.onFullyVisible(visible));
  let child: ReactNode = null;
  // Three outcomes. With `isNetData` set and no user data, the error view offers a retry. With
  // user data, the cards are drawn whatever `isNetData` says, so data already held is not replaced
  // by the error view. With neither, `child` stays null and only the empty container shows.
  if (state.isNetData && !state.userCenterBean) child = <NetErrorWidget onRetry={() => state.retry()} />;
  else if (state.userCenterBean)
    child = (
      <>
        <div style={{ height: "100%", overflowY: "auto", background: "#F5F6F8", paddingBottom: H(120) }}>
          <div
            data-testid="mine-bg"
            data-bg={state.vipBg}
            style={{
              paddingTop: SafeArea.top,
              backgroundImage: `url("${IMG}${state.vipBg}")`,
              backgroundSize: "100% auto",
              backgroundRepeat: "no-repeat",
            }}
          >
            <Header state={state} />
            <OrdersCard state={state} />
            {!state.isNotifyOpen && state.isNotifyTipDue && (
              <div style={{ marginTop: H(10) }}>
                <NotifyOpenBottomWidget
                  title="打开系统通知，优惠促销/发货/签收状态不错过！"
                  onClose={() => state.onNotifyClose()}
                />
              </div>
            )}
            <RemindCard state={state} />
            <Tiles state={state} />
            <Tools state={state} />
            <WxCard state={state} />
          </div>
        </div>
        {state.showBottomDPJ && (
          <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
            <MineBottomDPJWidget order={state.dpjOrder} page={state} />
          </div>
        )}
      </>
    );
  // The relative position anchors the star strip, which is absolutely placed at the bottom. The
  // strip is a sibling of the scrolling area, not inside it, so it stays put while the cards
  // scroll beneath.
  return (
    <div data-testid="mine-page" style={{ position: "relative", height: "100%", overflow: "hidden" }}>
      {child}
    </div>
  );
}
