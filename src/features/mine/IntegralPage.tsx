/*
 * Draws the points page from a single IntegralPageState: the header with the balance, the ways to
 * earn, the sign-in strip and the coupons. Data flows one way, since the markup reads state.datas
 * and taps call state methods, which talk to the server and redraw through setState. The reminder
 * switch follows the same path: its position comes from remindShownOn, and a tap does not move it
 * until the state changes. The sign-in card is left out unless the server says the module exists.
 * Card, EarnRow and DayMark are stateless pieces used only here.
 */
import Switch from "antd-mobile/es/components/switch";
import type { ReactNode } from "react";
import { c } from "@/core/res/MyColors";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { useFullyVisible } from "@/core/toolkit/Visibility";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { IntegralPageState } from "./IntegralPageState";

/**
 * These stay plain numbers because c() converts them where a style needs a colour.
 */
const DARK = 0xff232628;
const GREY = 0xff999999;
const ORANGE = 0xffff734c;
/**
 * Strips the browser's own button look. Spread it first in a style object: its transparent
 * background, zero padding and inherited font would otherwise override the values a button sets
 * for itself, such as the orange fill or fontSize.
 */
const BUTTON = {
  border: 0,
  padding: 0,
  background: "transparent",
  cursor: "pointer",
  font: "inherit",
} as const;

/** "我的积分". */
export function IntegralPage() {
  const state = useWidgetState(() => new IntegralPageState(), {});
  // Matters only after the reminder dialog has sent the member to the notification settings; at
  // other times the state ignores the call. The state also listens for the document becoming
  // visible and acts after a short timer. Whichever comes first clears sentToSettings, so the
  // other finds nothing to do and the reminder is not switched twice.
  useFullyVisible((visible) => state.onFullyVisible(visible));
  // Null until a first reply with status "0", so each read below needs a fallback: the balance is
  // blank and the coupon list empty. A later failed reply leaves the previous data in place.
  const d = state.datas;
  const sign = d?.signInInfo;
  // Without a list from the server, seven null days hold the strip's shape. A null day counts as
  // neither signed nor today, so it shows a bare "+" above "第1天", "第2天" and so on. An empty list
  // is kept as it is, because only null or undefined triggers the fallback. Connecting lines are
  // drawn after each day but the last, giving six lines for seven days.
  const days = sign?.signInList ?? Array.from({ length: 7 }, () => null);
  return (
    <div
      data-testid="points-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: c(0xfff3f5f7) }}
    >
      <MyBaseHeadWidget title="我的积分" onBackClickListener={state} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: SafeArea.bottom }}>
        <div
          style={{
            height: H(150),
            background: "url(/lib/res/images/bg_jifen_top.png) center / cover",
            padding: `${H(16)} ${W(16)} 0`,
            color: "#fff",
            boxSizing: "border-box",
          }}
        >
          <div style={{ display: "flex", alignItems: "center", fontSize: F(14) }}>
            <span style={{ flex: 1 }}>可用积分</span>
            <button
              type="button"
              data-testid="points-rules"
              onClick={() => state.openRules()}
              style={{ ...BUTTON, color: "#fff", display: "flex", alignItems: "center", fontSize: F(13) }}
            >
              <img
                src="/lib/res/images/icon_jifen_wenhao.png"
                alt=""
                style={{ width: W(14), height: W(14), marginRight: W(4) }}
              />
              积分规则
            </button>
          </div>
          <div style={{ display: "flex", alignItems: "center", marginTop: H(8) }}>
            <span data-testid="points-figure" style={{ fontSize: F(36), fontWeight: 700 }}>
              {d?.userPoints ?? ""}
            </span>
            <button
              type="button"
              data-testid="points-log"
              onClick={() => state.openLog()}
              style={{
                ...BUTTON,
                marginLeft: W(10),
                color: "#fff",
                background: "rgba(255, 255, 255, 0.3)",
                borderRadius: W(10),
                padding: `${H(2)} ${W(8)}`,
                fontSize: F(12),
              }}
            >
              明细
            </button>
          </div>
        </div>
        <div
          style={{
            margin: `calc(${H(40)} * -1) ${W(12)} 0`,
            display: "flex",
            flexDirection: "column",
            gap: H(12),
          }}
        >
          <Card testId="points-earn" title="赚积分">
            <EarnRow
              icon="icon_jifen_bag.png"
              text="购物回馈积分，实付1元可得1积分"
              hint="送货完毕后积分"
              action="去购买"
              onTap={() => state.toShop()}
            />
            <EarnRow
              icon="icon_jifen_ppj.png"
              text="评价赠送积分，每单评价至少得300积分"
              hint="晒图可得更多积分"
              action="去评价"
              onTap={() => state.toReview()}
            />
          </Card>
          {sign?.hasSignInModule === true ? (
            <Card
              testId="points-sign"
              title="签到赚积分"
              right={
                <Switch
                  data-testid="points-remind"
                  checked={state.remindShownOn}
                  onChange={() => state.onRemindSwitchTap()}
                  style={{ "--checked-color": c(ORANGE) } as never}
                />
              }
            >
              <div style={{ fontSize: F(12), color: c(GREY), marginBottom: H(12) }}>
                {sign.remindText ?? ""}
              </div>
              <div style={{ display: "flex", alignItems: "flex-start" }}>
                {days.map((day, i) => (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: the strip's days in order
                    key={i}
                    style={{
                      display: "flex",
                      alignItems: "flex-start",
                      flex: i < days.length - 1 ? 1 : "none",
                    }}
                  >
                    <div
                      style={{ display: "flex", flexDirection: "column", alignItems: "center", width: W(34) }}
                    >
                      <DayMark
                        signed={day?.signInStatus === true}
                        today={day?.isToday === true}
                        points={day?.pointNum ?? null}
                        onTap={() => void state.signIntegral()}
                      />
                      <span
                        data-testid="points-day-label"
                        style={{ marginTop: H(4), fontSize: F(11), color: c(GREY) }}
                      >
                        {day?.isToday === true ? "今天" : `第${i + 1}天`}
                      </span>
                    </div>
                    {i < days.length - 1 ? (
                      <span
                        data-testid="points-day-line"
                        style={{ flex: 1, height: 1, background: c(0xffdddddd), marginTop: W(17) }}
                      />
                    ) : null}
                  </div>
                ))}
              </div>
            </Card>
          ) : null}
          <Card testId="points-exchange" title="积分兑换" subtitle="兑换优惠券">
            {(d?.pointExchangeCoupons ?? []).map((coupon, i) => {
              // The comparison includes equality: 300 points are enough for a coupon costing 300,
              // while 299 are not. A coupon without a cost counts as 0 and is affordable even
              // before the balance has loaded. The result only picks the button's colour and
              // label. The button stays tappable either way, and onExchangeTap checks again,
              // answering a short balance with a toast instead of the confirmation dialog.
              const enough = state.hasEnough(coupon);
              return (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server's coupons in order
                  key={i}
                  data-testid="points-coupon"
                  style={{
                    display: "flex",
                    alignItems: "center",
                    height: H(90),
                    marginTop: H(8),
                    background: "url(/lib/res/images/bg_coupon_zk_all.png) center / 100% 100% no-repeat",
                  }}
                >
                  <div
                    style={{
                      width: W(80),
                      textAlign: "center",
                      color: "#fff",
                      fontSize: F(28),
                      fontWeight: 700,
                    }}
                  >
                    {coupon.couponValue ?? ""}
                  </div>
                  <div style={{ flex: 1, minWidth: 0, padding: `0 ${W(8)}` }}>
                    <div style={{ display: "flex", alignItems: "center" }}>
                      <span
                        style={{
                          fontSize: F(10),
                          color: "#fff",
                          background: c(ORANGE),
                          borderRadius: W(3),
                          padding: `0 ${W(3)}`,
                          marginRight: W(4),
                          flex: "none",
                        }}
                      >
                        {coupon.couponType ?? ""}
                      </span>
                      <span
                        style={{ fontSize: F(14), fontWeight: 700, color: c(DARK), whiteSpace: "nowrap" }}
                      >
                        {`积分兑换${coupon.couponValue ?? 0}元券`}
                      </span>
                    </div>
                    <div style={{ marginTop: H(4), fontSize: F(12), color: c(DARK) }}>
                      {coupon.couponLimit ?? ""}
                    </div>
                    <div style={{ marginTop: H(2), fontSize: F(11), color: c(GREY) }}>
                      {coupon.couponTips ?? ""}
                    </div>
                  </div>
                  <div
                    style={{ width: W(80), display: "flex", flexDirection: "column", alignItems: "center" }}
                  >
                    <span
                      style={{ fontSize: F(12), color: c(ORANGE) }}
                    >{`积分${coupon.needJifen ?? ""}`}</span>
                    <button
                      type="button"
                      data-testid="points-exchange-button"
                      onClick={() => state.onExchangeTap(coupon)}
                      style={{
                        ...BUTTON,
                        marginTop: H(6),
                        color: "#fff",
                        fontSize: F(12),
                        borderRadius: W(12),
                        padding: `${H(4)} ${W(10)}`,
                        background: c(enough ? ORANGE : 0xffc8c8c8),
                      }}
                    >
                      {enough ? "立即兑换" : "积分不足"}
                    </button>
                  </div>
                </div>
              );
            })}
          </Card>
        </div>
      </div>
    </div>
  );
}

/**
 * The white box shared by the page's sections, with a heading row above the children. A flexible
 * empty span in that row takes the spare width, which keeps the optional right element at the far
 * edge.
 */
function Card(props: {
  testId: string;
  title: string;
  /**
   * An empty string is treated like a missing subtitle, so no gap is left beside the title.
   */
  subtitle?: string;
  right?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{ background: "#fff", borderRadius: W(10), padding: `${H(14)} ${W(12)}` }}
    >
      <div style={{ display: "flex", alignItems: "center", marginBottom: H(8) }}>
        <span style={{ fontSize: F(16), fontWeight: 700, color: c(DARK) }}>{props.title}</span>
        {props.subtitle ? (
          <span style={{ marginLeft: W(8), fontSize: F(12), color: c(GREY) }}>{props.subtitle}</span>
        ) : null}
        <span style={{ flex: 1 }} />
        {props.right}
      </div>
      {props.children}
    </div>
  );
}

/**
 * Icon is a file name with its extension, joined to the image folder's path. The icon and the
 * button keep their size while the text column takes the remaining width; its minWidth of 0 lets
 * long text wrap instead of pushing the button out.
 */
function EarnRow(props: { icon: string; text: string; hint: string; action: string; onTap: () => void }) {
  return (
    <div style={{ display: "flex", alignItems: "center", padding: `${H(8)} 0` }}>
      <img
        src={`/lib/res/images/${props.icon}`}
        alt=""
        style={{ width: W(36), height: W(36), flex: "none" }}
      />
      <div style={{ flex: 1, minWidth: 0, margin: `0 ${W(8)}` }}>
        <div style={{ fontSize: F(13), color: c(DARK) }}>{props.text}</div>
        <div style={{ marginTop: H(2), fontSize: F(11), color: c(GREY) }}>{props.hint}</div>
      </div>
      <button
        type="button"
        onClick={props.onTap}
        style={{
          ...BUTTON,
          flex: "none",
          color: "#fff",
          background: c(ORANGE),
          borderRadius: W(12),
          padding: `${H(4)} ${W(12)}`,
          fontSize: F(12),
        }}
      >
        {props.action}
      </button>
    </div>
  );
}

/**
 * Picks one of three looks, and the order of the tests matters. Signed is tested first, so once
 * today is signed it shows the tick image and offers no button for a second sign-in. Only an
 * unsigned today gets a button.
 */
function DayMark(props: { signed: boolean; today: boolean; points: number | null; onTap: () => void }) {
  // Shared by all three looks so the strip does not shift when a day becomes signed. The width
  // equals the day column's W(34), and the connecting line's top margin of W(17) is half of it,
  // which puts the line at the circles' middle. Change these together.
  const size = { width: W(34), height: W(34), borderRadius: "50%", flex: "none" } as const;
  if (props.signed)
    return (
      <img
        data-testid="points-day-signed"
        src="/lib/res/images/icon_jifen_qiandao_gou.png"
        alt="已签到"
        style={size}
      />
    );
  // A value of 5 gives "+5" and 0 gives "+0"; only a missing value leaves the plus sign alone.
  const text = `+${props.points ?? ""}`;
  if (props.today)
    return (
      <button
        type="button"
        data-testid="points-day-today"
        onClick={props.onTap}
        style={{
          ...BUTTON,
          ...size,
          background: c(0xffff3d12),
          color: "#fff",
          fontSize: F(10),
          lineHeight: 1.1,
        }}
      >
        {text}
        <br />
        积分
      </button>
    );
  // Other unsigned days, earlier or later than today, look the same and have no tap handler, so
  // onTap is unused for them.
  return (
    <span
      data-testid="points-day"
      style={{
        ...size,
        background: c(0xfff0f1f3),
        color: c(DARK),
        fontSize: F(11),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {text}
    </span>
  );
}
