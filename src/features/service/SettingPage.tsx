/*
 * Draws the settings screen from a SettingPageState: the components read its fields and getters,
 * and taps go back to its methods, which do the loading, storing and navigation. A change made
 * there through setState is what alters the picture; the only thing kept here is the timer of the
 * long press on the head. Row is the common tappable line, used by the first card, the version
 * check and the legal pages, while the notification and recommendation cards lay out their own.
 */
import Switch from "antd-mobile/es/components/switch";
import { type ReactNode, useRef } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyGrayRightImg } from "@/kit/views/MyGrayRightImg";
import { LEGAL_ROWS, NOTIFICATION_HINT, type SettingPageProps, SettingPageState } from "./SettingPageState";
import "./ServiceAndHelp.css";

const CARD = { margin: `${W(10)} ${W(12)} 0`, borderRadius: W(10) };
const ROW_PAD = `0 ${W(14)}`;
/**
 * A press released after 300 ms does nothing; one still held at 500 ms counts as long, before the
 * finger is lifted.
 */
const LONG_PRESS_MS = 500;

function Line() {
  return <div className="svh-line" style={{ margin: ROW_PAD }} />;
}

/**
 * The whole line is one button, so a tap on the title, the trailing text or the arrow does the
 * same. An empty trailing text draws no span at all: the cache row has none until its size is
 * measured.
 */
function Row({
  testId,
  title,
  trailing,
  onClick,
  height = 52,
  leading,
}: {
  /**
   * Also names the trailing text, as in "setting-row-3-trailing". The legal rows share one id, so
   * they can be told apart only by order or title.
   */
  testId: string;
  title: ReactNode;
  trailing?: ReactNode;
  onClick: () => void;
  /**
   * A minimum height, so a title that wraps makes the row grow instead of being cut.
   */
  height?: number;
  leading?: ReactNode;
}) {
  return (
    <button
      type="button"
      className="svh-tap svh-row"
      data-testid={testId}
      style={{ minHeight: W(height), padding: ROW_PAD, gap: W(8) }}
      onClick={onClick}
    >
      {leading}
      <span style={{ flex: 1, minWidth: 0, fontSize: F(15), color: MyColors.darkText }}>{title}</span>
      {trailing != null && trailing !== "" && (
        <span data-testid={`${testId}-trailing`} style={{ fontSize: F(13), color: MyColors.soldOut }}>
          {trailing}
        </span>
      )}
      <MyGrayRightImg color={MyColors.soldOut} />
    </button>
  );
}

/** The head picture of the profile row: the member's own, or the default head. */
function Head({ url }: { url: string | null }) {
  const size = W(50);
  // Shared by both pictures: the hidden overflow clips the image to the circle, and "none" keeps a
  // long user name from squeezing it.
  const round = { borderRadius: "50%", flex: "none" as const, overflow: "hidden" };
  // Null means a guest or no user-centre reply yet. A member without a picture has the empty text
  // instead, which goes to the network image below.
  if (url === null)
    return (
      <img
        data-testid="setting-head-default"
        src="/lib/res/images/icon_head_mine_defult.png"
        alt=""
        style={{ width: size, height: size, ...round }}
      />
    );
  return <CachedNetworkImage imageUrl={url} width={size} height={size} fit="cover" style={round} />;
}

/**
 * Row 0 is the profile and differs from the rest: 76 high instead of 52, with the head picture in
 * front. Dividers stand only between rows, so five rows get four lines and the four rows on
 * HarmonyOS get three.
 */
function FirstCard({ state }: { state: SettingPageState }) {
  // The getter builds a new array on each read; one read keeps the rows drawn and the length used
  // for the last divider in step.
  const rows = state.rows;
  return (
    <div className="svh-card" style={CARD}>
      {rows.map((row, i) => (
        <div key={row.id}>
          <Row
            testId={`setting-row-${row.id}`}
            title={row.title}
            trailing={row.trailing}
            height={row.id === 0 ? 76 : 52}
            leading={row.id === 0 ? <Head url={state.avatar} /> : undefined}
            onClick={() => state.onRowTap(row.id)}
          />
          {i < rows.length - 1 && <Line />}
        </div>
      ))}
    </div>
  );
}

/** "设置". */
export function SettingPage(props: SettingPageProps) {
  const state = useWidgetState(() => new SettingPageState(), props);
  // A ref keeps the timer's id across redraws between press and release, and changing it causes no
  // redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Ends a press that is not yet long. It may run with no timer set, which happens when a touch
  // ends and both the up and the leave event arrive.
  const cancelPress = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Leaving the head or a cancelled pointer counts as a release, so a finger that slides off
  // copies nothing. The recommendation switch shows the state's value and not its own: tapping it
  // off leaves it on until the dialog is confirmed. The logout button needs a reply that says
  // signed in, so it is absent while that load is under way.
  return (
    <div
      data-testid="setting-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: MyColors.pageGrey }}
    >
      <div
        data-testid="setting-head"
        onPointerDown={() => {
          // A second finger may come down before the first is lifted. Without this the first
          // timer's id would be overwritten and that timer could no longer be stopped.
          cancelPress();
          timer.current = setTimeout(() => state.onHeaderLongPress(), LONG_PRESS_MS);
        }}
        onPointerUp={cancelPress}
        onPointerLeave={cancelPress}
        onPointerCancel={cancelPress}
        onContextMenu={(e) => e.preventDefault()}
      >
        <MyBaseHeadWidget title="设置" onBackClickListener={state} />
      </div>
      <div
        data-testid="setting-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: W(24) }}
      >
        <FirstCard state={state} />
        <div className="svh-card" style={CARD}>
          <button
            type="button"
            className="svh-tap svh-row"
            data-testid="setting-notification"
            style={{ padding: `${W(12)} ${W(14)}`, gap: W(8) }}
            onClick={() => state.onNotificationTap()}
          >
            <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: W(4) }}>
              <span style={{ fontSize: F(15), color: MyColors.darkText }}>接收推送通知</span>
              <span style={{ fontSize: F(12), color: MyColors.soldOut }}>{NOTIFICATION_HINT}</span>
            </span>
            <span
              data-testid="setting-notification-state"
              style={{ fontSize: F(13), color: MyColors.soldOut }}
            >
              {state.isNotificationOn ? "已开启" : "未开启"}
            </span>
            <MyGrayRightImg color={MyColors.soldOut} />
          </button>
        </div>
        <div className="svh-card" style={CARD}>
          <div className="svh-row" style={{ minHeight: W(52), padding: ROW_PAD }}>
            <span style={{ flex: 1, fontSize: F(15), color: MyColors.darkText }}>个性化推荐</span>
            <Switch
              data-testid="setting-recommend"
              checked={state.isPersonalizedRecommendation}
              onChange={() => state.onRecommendationTap()}
              style={{ "--checked-color": c(0xffff734c) } as never}
            />
          </div>
        </div>
        <div className="svh-card" style={CARD}>
          <Row
            testId="setting-version"
            title="检测新版本"
            trailing={`当前版本${state.curVersion}`}
            onClick={() => void state._checkAppVersion()}
          />
        </div>
        <div className="svh-card" style={CARD}>
          {LEGAL_ROWS.map((row, i) => (
            <div key={row}>
              <Row testId="setting-legal" title={row} onClick={() => state.onLegalTap(row)} />
              {i < LEGAL_ROWS.length - 1 && <Line />}
            </div>
          ))}
        </div>
        {state.isLogined && (
          <button
            type="button"
            className="svh-tap"
            data-testid="setting-logout"
            style={{
              display: "block",
              width: `calc(100% - ${W(24)})`,
              margin: `${W(20)} ${W(12)} 0`,
              height: W(46),
              borderRadius: W(10),
              background: "#fff",
              fontSize: F(15),
              color: MyColors.accent,
            }}
            onClick={() => void state._LoginOut()}
          >
            退出当前账号
          </button>
        )}
      </div>
    </div>
  );
}
