/*
 * Draws the customer service page as a scrolling column of sections above a fixed bottom panel.
 * One ServiceAndHelpState is created by the page and handed to each section, which reads its data
 * from it and passes taps back to it, so the components keep no state of their own. The tiles, the
 * help links and the chat button come from constants or are fixed, and show without any reply. The
 * WeChat card, festival questions, hotline button and hours line appear only when the state has
 * something for them.
 */
import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { GreyPageFrame } from "@/kit/views/GreyPageFrame";
import { MyBottomSafeAreaWidget } from "@/kit/views/MyBottomSafeAreaWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { MyGrayRightImg } from "@/kit/views/MyGrayRightImg";
import {
  HELP_GROUPS,
  type HelpLink,
  PEAK_NOTE,
  SERVICE_TILES,
  type ServiceAndHelpPageProps,
  ServiceAndHelpState,
  WORK_HOURS_LINE,
} from "./ServiceAndHelpState";
import "./ServiceAndHelp.css";

const IMAGES = "/lib/res/images/";
/**
 * Spread this first in a style object so that later keys win: FestivalSection sets marginTop to 0
 * after it to drop the top gap under its heading.
 */
const CARD = { margin: `${W(10)} ${W(12)} 0`, borderRadius: W(10) };

/** "客服与帮助": tiles, the WeChat assistant, the help centre, festival questions, hotline and chat. */
export function ServiceAndHelpPage(props: ServiceAndHelpPageProps) {
  // The state also serves as the frame's back handler, so leaving the page goes through the same
  // object as the other taps.
  const state = useWidgetState(() => new ServiceAndHelpState(), props);
  return (
    <GreyPageFrame testId="service-help-page" title="客服与帮助" back={state}>
      <div
        data-testid="service-help-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: W(12) }}
      >
        <TileCard state={state} />
        <WechatCard state={state} />
        <HelpCentre state={state} />
        <FestivalSection state={state} />
      </div>
      <BottomPanel state={state} />
    </GreyPageFrame>
  );
}

/**
 * The tiles are a fixed list, so this card has no empty case. The tile's id is both its React key
 * and its data-tile attribute, and therefore has to be unique in SERVICE_TILES. A tile without
 * subText simply has no second line.
 */
function TileCard({ state }: { state: ServiceAndHelpState }) {
  return (
    <div className="svh-card svh-tiles" style={{ ...CARD, padding: `${W(16)} 0` }}>
      {SERVICE_TILES.map((tile) => (
        <button
          key={tile.id}
          type="button"
          className="svh-tap svh-tile"
          data-testid="service-tile"
          data-tile={tile.id}
          onClick={() => state.onTileTap(tile)}
        >
          <img src={`${IMAGES}${tile.img}.png`} alt="" style={{ width: W(30), height: W(30) }} />
          <span style={{ fontSize: F(13), color: MyColors.darkText, marginTop: W(6) }}>{tile.name}</span>
          {tile.subText && (
            <span style={{ fontSize: F(11), color: MyColors.soldOut, marginTop: W(2) }}>{tile.subText}</span>
          )}
        </button>
      ))}
    </div>
  );
}

function WechatCard({ state }: { state: ServiceAndHelpState }) {
  // Read once into a local, so the null check below holds for the whole render, including the
  // avatar and the label.
  const card = state.wechatCard;
  // Without a card the section leaves no gap, because the margin belongs to the card itself and
  // not to the scrolling parent.
  if (!card) return null;
  return (
    <div
      className="svh-card svh-row"
      data-testid="service-wechat-card"
      style={{ ...CARD, padding: `${W(12)} ${W(14)}`, gap: W(8) }}
    >
      <CachedNetworkImage
        imageUrl={card.avatar}
        width={W(28)}
        height={W(28)}
        style={{ borderRadius: "50%", flex: "none" }}
      />
      <span
        data-testid="service-wechat-label"
        style={{ flex: 1, minWidth: 0, fontSize: F(14), color: MyColors.darkText }}
      >
        {card.label}
      </span>
      <button
        type="button"
        className="svh-tap svh-pill"
        data-testid="service-wechat-add"
        style={{ fontSize: F(12), padding: `${W(4)} ${W(10)}` }}
        onClick={() => state.onAddWechat()}
      >
        加我微信
      </button>
    </div>
  );
}

/**
 * Draws one link and, unless it is the last of its column, the line beneath it. Its W(45) height
 * is half of the W(90) group head in HelpCentre; change both together or the links drift away from
 * their group.
 */
function HelpLinkCell({ state, link, last }: { state: ServiceAndHelpState; link: HelpLink; last: boolean }) {
  return (
    <>
      <button
        type="button"
        className="svh-tap svh-help-link"
        data-testid="service-help-link"
        style={{ height: W(45), fontSize: F(13), color: MyColors.darkText }}
        onClick={() => state.onHelpLinkTap(link)}
      >
        {link.name}
      </button>
      {!last && <div className="svh-line" />}
    </>
  );
}

/**
 * Lays the groups out as three columns instead of one row per group: heads on the left, then two
 * columns of links. Rows line up only through matching heights, so each group should give exactly
 * two links to either column. For a group of four, links 0 and 1 go to the middle and 2 and 3 to
 * the right, each pair filling 2 × W(45) = W(90), the height of the head.
 */
function HelpCentre({ state }: { state: ServiceAndHelpState }) {
  // flatMap keeps the group order, so the second group's first link is the third in the column,
  // beside the second head.
  const middle = HELP_GROUPS.flatMap((g) => g.links.slice(0, 2));
  // Takes everything from the third link on. A group with five links would put three here and push
  // the later groups in this column down by one cell.
  const right = HELP_GROUPS.flatMap((g) => g.links.slice(2));
  return (
    <div className="svh-card" style={CARD} data-testid="service-help-centre">
      <div
        style={{
          padding: `${W(14)} ${W(14)} ${W(4)}`,
          fontSize: F(15),
          fontWeight: 600,
          color: MyColors.darkText,
        }}
      >
        帮助中心
      </div>
      <div className="svh-help">
        <div className="svh-help-col" style={{ flex: "none", width: W(90) }}>
          {HELP_GROUPS.map((g) => (
            <div key={g.head} className="svh-help-head" style={{ height: W(90), gap: W(6) }}>
              <img src={`${IMAGES}${g.icon}.png`} alt="" style={{ width: W(20), height: W(20) }} />
              <span style={{ fontSize: F(13), color: MyColors.darkText }}>{g.head}</span>
            </div>
          ))}
        </div>
        {[middle, right].map((column, i) => (
          <div
            key={i === 0 ? "middle" : "right"}
            className="svh-help-col"
            style={{ borderLeft: `0.5px solid ${c(0xffe6e8eb)}` }}
          >
            {column.map((link, j) => (
              <HelpLinkCell key={link.url} state={state} link={link} last={j === column.length - 1} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows only the question titles; the answers are left to the screen that a tap opens. The handler
 * gets no index, so a tap on one row does the same as a tap on another. The rows are keyed by
 * position, which suits rows that hold no state of their own.
 */
function FestivalSection({ state }: { state: ServiceAndHelpState }) {
  // The heading disappears together with the rows when there is no list, so the page never shows a
  // title over nothing. The same faqList also decides on the peak note in BottomPanel.
  const list = state.faqList;
  if (!list) return null;
  return (
    <div data-testid="service-festival">
      <div
        style={{
          margin: `${W(16)} ${W(14)} ${W(8)}`,
          fontSize: F(15),
          fontWeight: 600,
          color: MyColors.darkText,
        }}
      >
        节日常见问题
      </div>
      <div className="svh-card" style={{ ...CARD, marginTop: 0 }}>
        {list.map((faq, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's questions carry no key of their own
          <div key={i}>
            <button
              type="button"
              className="svh-tap svh-row"
              data-testid="service-festival-row"
              style={{ padding: `${W(14)} ${W(14)}`, gap: W(8) }}
              onClick={() => state.onFestivalTap()}
            >
              <span style={{ flex: 1, minWidth: 0, fontSize: F(14), color: MyColors.darkText }}>
                {faq.tit1 ?? ""}
              </span>
              <MyGrayRightImg color={MyColors.soldOut} />
            </button>
            {i < list.length - 1 && <div className="svh-line" style={{ margin: `0 ${W(14)}` }} />}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Sits outside the scrolling area, so the chat button stays reachable at any scroll position. The
 * hotline button depends on showHotline, while the chat button is always drawn. The hours box is
 * rendered even when its text is empty: its minimum height of W(30) keeps the buttons from moving
 * when the hours line arrives.
 */
function BottomPanel({ state }: { state: ServiceAndHelpState }) {
  return (
    <div className="svh-bottom" data-testid="service-bottom" style={{ padding: `${W(10)} ${W(14)} 0` }}>
      {state.faqList && (
        <div
          data-testid="service-peak-note"
          style={{ fontSize: F(12), color: MyColors.soldOut, textAlign: "center", marginBottom: W(8) }}
        >
          {PEAK_NOTE}
        </div>
      )}
      <div className="svh-buttons" style={{ gap: W(12) }}>
        {state.showHotline && (
          <button
            type="button"
            className="svh-tap"
            data-testid="service-hotline"
            onClick={() => state.onHotline()}
          >
            <MyGradientBtn text="客服热线" height={W(40)} />
          </button>
        )}
        <button
          type="button"
          className="svh-tap"
          data-testid="service-chat"
          onClick={() => state.onOnlineChat()}
        >
          <MyGradientBtn text="在线客服" height={W(40)} />
        </button>
      </div>
      <div
        data-testid="service-hours"
        style={{
          minHeight: W(30),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: F(12),
          color: MyColors.soldOut,
        }}
      >
        {state.showWorkHours ? WORK_HOURS_LINE : ""}
      </div>
      <MyBottomSafeAreaWidget />
    </div>
  );
}
