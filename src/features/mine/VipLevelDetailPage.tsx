/*
 * Shows the member's level as three swipeable cards, a progress row between the grades and the
 * privileges of the selected card. VipLevelDetailPageState holds the data and the selected index:
 * swipes report to it through onIndexChange, taps on a grade go to selectCard, and it can move the
 * swiper back through the swipeTo callback installed here. Cards, grade icons and colours share
 * one index from 0 to 2, while their image files are numbered from 1. Until the state is loaded, a
 * back button is all that appears.
 */
import Swiper, { type SwiperRef } from "antd-mobile/es/components/swiper";
import { useEffect, useRef } from "react";
import { c } from "@/core/res/MyColors";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { VipLevelDetailPageState } from "./VipLevelDetailPageState";

/**
 * The position is the card index used throughout, so the order must match CARD_COLOURS and the
 * numbered images. Each name is also the slide's React key and must stay unique.
 */
const GRADES = ["普通会员", "VIP会员", "钻石会员"];
/**
 * One entry per grade, in the order of GRADES; a further grade without an entry here would break
 * GradeCard, which reads the colours unchecked.
 */
const CARD_COLOURS = [
  { text: 0xff9499b3, tagBg: 0xffd2d7ea, tag: 0xff4e5998 },
  { text: 0xffba8322, tagBg: 0xffdebf80, tag: 0xff755211 },
  { text: 0xffcc714a, tagBg: 0xffdc7549, tag: 0xffffffff },
];
const ORANGE = 0xffff734c;
/**
 * Also paints the underline of an unselected grade, making it blend into the page.
 */
const PAGE = 0xfff3f5f7;
const img = (name: string) => `/lib/res/images/${name}`;

/** "我的会员等级". */
export function VipLevelDetailPage() {
  const state = useWidgetState(() => new VipLevelDetailPageState(), {});
  // Stays null while the page is unloaded, because the swiper is rendered in the loaded branch.
  const swiper = useRef<SwiperRef>(null);
  // Lends the state a way to move the swiper without knowing the component.
  useEffect(() => {
    // The ref is read at call time, not when the effect runs, so the callback works for a swiper
    // mounted later and does nothing while there is none.
    state.swipeTo = (i) => swiper.current?.swipeTo(i);
    return () => {
      // Withdrawn on unmount, so the state keeps no callback into a page that is gone.
      state.swipeTo = null;
    };
  }, [state]);
  // Undefined until the progress reply arrives; it loads apart from the grade, so the page may
  // already be showing without it.
  const p = state.vipLevelJinduBean?.datas;
  // Zero means no orders are outstanding and is also the default without data; either way the
  // first connector's text is hidden and the VIP icon is unlocked.
  const toVip = p?.memberToVipNeedOrderCount ?? 0;
  // Drives the diamond icon's lock on its own, but its connector text also waits for toVip to
  // reach 0.
  const toDiamond = p?.vIPToDiamondNeedOrderCount ?? 0;
  // At most one connector text shows at a time. With toVip 3 and toDiamond 8, the first reads 3,
  // the second is hidden and both later icons are locked; with 0 and 8, the second reads 8 and
  // just the diamond icon is locked. The swiper's slides take 85 percent, so an offset of 7.5,
  // half of the remaining 15, centres the active one and lets its neighbours peek in. Its
  // defaultIndex counts at mount alone, which is why later moves need swipeTo. Privilege rows are
  // keyed by title, so titles must be unique within a list.
  return (
    <div
      data-testid="vip-level-page"
      style={{
        height: "100%",
        position: "relative",
        background: c(PAGE),
        display: "flex",
        flexDirection: "column",
      }}
    >
      {state.isLoaded ? (
        <>
          <div
            style={{
              position: "absolute",
              inset: "0 0 auto 0",
              height: H(238),
              background: `url(${img("bg_my_vip_01.png")}) top / cover`,
            }}
          />
          <div
            style={{
              position: "relative",
              paddingTop: SafeArea.top,
              display: "flex",
              alignItems: "center",
              height: `calc(${SafeArea.top} + ${W(44)})`,
              boxSizing: "border-box",
            }}
          >
            <button
              type="button"
              aria-label="返回"
              onClick={() => state.OnBackClick()}
              style={{
                border: 0,
                background: "transparent",
                padding: `${W(10)} ${W(20)}`,
                cursor: "pointer",
              }}
            >
              <img src={img("icon_back_left_white.png")} alt="" style={{ width: W(16), height: W(16) }} />
            </button>
            <div
              style={{
                position: "absolute",
                left: 0,
                right: 0,
                textAlign: "center",
                color: "#fff",
                fontSize: F(17),
                pointerEvents: "none",
                whiteSpace: "nowrap",
              }}
            >
              我的会员等级
            </div>
          </div>
          <div
            style={{
              position: "relative",
              margin: `${H(6)} ${W(16)}`,
              padding: `${H(4)} ${W(10)}`,
              borderRadius: W(12),
              background: "rgba(255, 255, 255, 0.2)",
              display: "flex",
              alignItems: "center",
              color: "#fff",
              fontSize: F(12),
            }}
          >
            <img
              src={img("icon_vip_gantan.png")}
              alt=""
              style={{ width: W(12), height: W(12), marginRight: W(6) }}
            />
            等级基于您最近一年消费情况
          </div>
          <Swiper
            ref={swiper}
            defaultIndex={state.index}
            loop={false}
            autoplay={false}
            indicator={() => null}
            slideSize={85}
            trackOffset={7.5}
            stuckAtBoundary={false}
            onIndexChange={(i) => state.onIndexChange(i)}
            style={{ "--track-padding": "0", position: "relative" } as never}
          >
            {GRADES.map((name, i) => (
              <Swiper.Item key={name}>
                <GradeCard state={state} card={i} />
              </Swiper.Item>
            ))}
          </Swiper>
          <div
            style={{
              position: "relative",
              display: "flex",
              alignItems: "flex-start",
              padding: `${H(16)} ${W(16)} ${H(8)}`,
            }}
          >
            <Grade state={state} card={0} locked={false} />
            <Connector
              count={toVip}
              shown={toVip !== 0}
              bar={p?.memberToVip === 100 ? "icon_vip_jindu_all.png" : "icon_vip_jindu_70.png"}
            />
            <Grade state={state} card={1} locked={toVip !== 0} />
            <Connector
              count={toDiamond}
              shown={toVip === 0 && toDiamond !== 0}
              bar={
                p?.vIPToDiamond === 100
                  ? "icon_vip_jindu_all.png"
                  : p?.memberToVip === 100
                    ? "icon_vip_jindu_70.png"
                    : "icon_vip_jindu_0.png"
              }
            />
            <Grade state={state} card={2} locked={toDiamond !== 0} />
          </div>
          <div
            data-testid="vip-privileges"
            style={{
              position: "relative",
              flex: 1,
              minHeight: 0,
              overflowY: "auto",
              padding: `0 ${W(12)} calc(${SafeArea.bottom} + ${H(12)})`,
            }}
          >
            {state.list.map((row) => (
              <button
                type="button"
                key={row.title}
                data-testid="vip-privilege"
                onClick={() => state.showVipDialog(row.title)}
                style={{
                  width: "100%",
                  height: H(82),
                  marginTop: H(10),
                  border: 0,
                  borderRadius: W(10),
                  background: "#fff",
                  display: "flex",
                  alignItems: "center",
                  padding: `0 ${W(12)}`,
                  textAlign: "left",
                  position: "relative",
                  cursor: "pointer",
                }}
              >
                <img src={`/${row.icon}`} alt="" style={{ width: W(40), height: W(40), flex: "none" }} />
                <span style={{ marginLeft: W(10), minWidth: 0 }}>
                  <span style={{ display: "block", fontSize: F(14), fontWeight: 700, color: c(0xff232628) }}>
                    {row.title}
                  </span>
                  <span style={{ display: "block", marginTop: H(4), fontSize: F(12), color: c(0xff71797f) }}>
                    {row.subTitle}
                  </span>
                </span>
                <span
                  style={{
                    position: "absolute",
                    right: W(10),
                    bottom: H(4),
                    fontSize: F(10),
                    color: c(0xffbbbbbb),
                  }}
                >
                  *点击查看特权详情
                </span>
              </button>
            ))}
          </div>
        </>
      ) : (
        <button
          type="button"
          aria-label="返回"
          onClick={() => state.OnBackClick()}
          style={{
            position: "absolute",
            top: SafeArea.top,
            left: 0,
            border: 0,
            background: "transparent",
            padding: `${W(10)} ${W(20)}`,
            cursor: "pointer",
          }}
        >
          <img src={img("back_light.png")} alt="" style={{ width: W(16), height: W(16) }} />
        </button>
      )}
    </div>
  );
}

/**
 * Draws one slide from the shared state and its own index. Locking, the current-grade tag and the
 * selected size are decided separately, so a card can be selected and locked at once, as when a
 * grade 0 member swipes to card 2.
 */
function GradeCard({ state, card }: { state: VipLevelDetailPageState; card: number }) {
  const colours = CARD_COLOURS[card];
  // Used twice below, for the lock icon and for the veil, so that both appear together.
  const locked = state.isLocked(card);
  // The veil comes last so that it lies over the status, the lock and the background; moved
  // earlier, it would leave them undimmed. The status text belongs to the selected card, not to
  // this one, so all three slides carry the same text and it changes with a swipe. A missing entry
  // in state.current counts as not current. Card 0 takes the background ending in 01, as file
  // numbers are one ahead.
  return (
    <div
      data-testid="vip-card"
      data-locked={locked}
      style={{
        position: "relative",
        height: H(150),
        margin: `0 ${W(4)}`,
        borderRadius: W(12),
        overflow: "hidden",
        transform: state.index === card ? undefined : "scale(0.9)",
        transition: "transform 300ms ease",
        background: `url(${img(`bg_my_vip_content_0${card + 1}.png`)}) center / cover`,
      }}
    >
      <div
        data-testid="vip-card-status"
        style={{ position: "absolute", left: W(18), bottom: H(22), fontSize: F(13), color: c(colours.text) }}
      >
        {state.statusText ?? ""}
      </div>
      {locked ? (
        <img
          data-testid="vip-card-lock"
          src={img("icon_vip_level_lock.png")}
          alt=""
          style={{ position: "absolute", right: W(14), top: H(14), width: W(22) }}
        />
      ) : null}
      {state.current[card] === true ? (
        <span
          data-testid="vip-card-current"
          style={{
            position: "absolute",
            right: 0,
            top: 0,
            padding: `${H(3)} ${W(10)}`,
            fontSize: F(11),
            borderBottomLeftRadius: W(10),
            background: c(colours.tagBg),
            color: c(colours.tag),
          }}
        >
          当前等级
        </span>
      ) : null}
      {locked ? (
        <div
          data-testid="vip-card-veil"
          style={{ position: "absolute", inset: 0, background: c(0x8c232628) }}
        />
      ) : null}
    </div>
  );
}

/**
 * A tappable grade in the progress row. Its lock is passed in by the page, which derives it from
 * the outstanding order counts, whereas GradeCard asks the state; the two locks therefore rest on
 * different replies.
 */
function Grade({ state, card, locked }: { state: VipLevelDetailPageState; card: number; locked: boolean }) {
  // Follows the card being viewed, not the member's own grade, so the bold name and orange
  // underline move with each swipe.
  const selected = state.index === card;
  // The underline is drawn for unselected grades too, in the page's colour, so selecting one
  // doesn't shift the layout.
  return (
    <button
      type="button"
      data-testid={`vip-grade-${card}`}
      onClick={() => state.selectCard(card)}
      style={{
        border: 0,
        background: "transparent",
        padding: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        width: W(56),
        flex: "none",
        cursor: "pointer",
      }}
    >
      <span style={{ position: "relative", width: W(34), height: W(34) }}>
        <img src={img(`icon_level_jindu_${card + 1}.png`)} alt="" style={{ width: "100%", height: "100%" }} />
        {locked ? (
          <img
            data-testid="vip-grade-lock"
            src={img("icon_suo_yinying.png")}
            alt=""
            style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
          />
        ) : null}
      </span>
      <span
        style={{
          marginTop: H(4),
          fontSize: F(12),
          fontWeight: selected ? 700 : 400,
          color: c(0xff232628),
          whiteSpace: "nowrap",
        }}
      >
        {GRADES[card]}
      </span>
      <span
        style={{
          marginTop: H(3),
          width: W(14),
          height: H(3),
          borderRadius: 2,
          background: c(selected ? ORANGE : PAGE),
        }}
      />
    </button>
  );
}

/**
 * The stretch between two grades: a text with the missing orders above a progress bar. Both are
 * chosen by the page; the bar image is one of a few fixed steps, so it doesn't grow with count.
 */
function Connector({ count, shown, bar }: { count: number; shown: boolean; bar: string }) {
  // A text that isn't shown is made invisible instead of being removed, because it still has to
  // take up its height: otherwise this bar would move up and no longer line up with the other
  // connector's. The zero minimum width lets the flexible stretch shrink below its unwrapped text,
  // leaving the fixed-width grades their room.
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingTop: H(2),
      }}
    >
      <span
        data-testid="vip-connector-text"
        style={{
          fontSize: F(10),
          color: c(0xff71797f),
          visibility: shown ? undefined : "hidden",
          whiteSpace: "nowrap",
        }}
      >
        还差<span style={{ color: c(ORANGE) }}>{count}</span>笔订单即可升级
      </span>
      <img
        data-testid="vip-connector-bar"
        data-bar={bar}
        src={img(bar)}
        alt=""
        style={{ marginTop: H(4), width: "100%", height: H(6) }}
      />
    </div>
  );
}
