/*
 * Draws the sheet where a member picks one or more ways to be reminded. On each render it builds a
 * list of rows from the loaded record and the flags on the shared page state, then maps that list
 * to toggle buttons. The sheet keeps no choice of its own: taps go to flipWay, the confirm button
 * to confirmWays and closing to closeSheet, all on that state.
 */
import { c } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useNotifier } from "@/core/toolkit/useWidgetState";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import type { BirthdayRemindPageState, RemindWay } from "./BirthdayRemindPageState";
import { RemindSheetButton } from "./RemindSheetButton";
import { RemindSheetCard } from "./RemindSheetCard";
import { DARK, HINT, PLAIN_BUTTON } from "./RemindStyles";

/**
 * Each step text doubles as its React key below, so the texts have to stay distinct.
 */
const WECHAT_STEPS = ["1，截图保存左侧二维码图片", "2，打开微信扫一扫", "3，点击选择图片图标，选中截图图片"];

/** "提醒方式": SMS and e-mail where the member has them bound, and the WeChat official account. */
export function RemindWaySheet({ state }: { state: BirthdayRemindPageState }) {
  // The flags are read from the state object during render, so without this subscription a flipped
  // way would not show until something else redrew the sheet.
  useNotifier(state.sheetRedraw);
  const d = state.datas;
  const ways: Array<{ way: RemindWay; name: string; on: boolean }> = [];
  // Only null or undefined drops the row. An empty phone still gives a row, reading "短信提醒()"; the
  // e-mail row follows the same rule.
  if (d?.userPhone != null) ways.push({ way: "sms", name: `短信提醒(${d.userPhone})`, on: state.smsChecked });
  if (d?.userEmail != null)
    ways.push({ way: "email", name: `邮箱提醒(${d.userEmail})`, on: state.emailChecked });
  // Added without a condition, so the list has at least this row even while the record is null.
  ways.push({ way: "wechat", name: "微信公众号提醒", on: state.wechatChecked });
  // The QR block sits in the row's card but outside its button, so pressing on the picture does
  // not flip the way off again. It is drawn only while WeChat is on, and a record without a QR
  // address passes "" to the image.
  return (
    <RemindSheetCard
      testId="remind-way-sheet"
      title="提醒方式"
      note="支持多选"
      scroll
      onClose={() => state.closeSheet()}
      buttons={
        <div style={{ padding: `0 ${W(4)} 0 0` }}>
          <RemindSheetButton testId="remind-way-confirm" text="确认" onTap={() => state.confirmWays()} />
        </div>
      }
    >
      <div style={{ display: "flex", flexDirection: "column", gap: H(12), padding: `${H(12)} 0` }}>
        {ways.map(({ way, name, on }) => (
          <div
            key={way}
            style={{ borderRadius: W(20), background: c(on ? 0xfffff0ec : 0xfff0f4f7), overflow: "hidden" }}
          >
            <button
              type="button"
              data-testid={`remind-way-${way}`}
              aria-pressed={on}
              onClick={() => state.flipWay(way)}
              style={{
                ...PLAIN_BUTTON,
                display: "flex",
                alignItems: "center",
                width: "100%",
                padding: `${H(9)} ${W(12)}`,
                boxSizing: "border-box",
              }}
            >
              <Tick visible={on} />
              <span style={{ margin: `0 ${W(8)}`, fontSize: F(13), color: c(DARK) }}>{name}</span>
            </button>
            {way === "wechat" && on ? (
              <div data-testid="remind-way-qr" style={{ display: "flex", alignItems: "center" }}>
                <div style={{ width: W(50), height: W(50), margin: W(12), flex: "none" }}>
                  <CachedNetworkImage imageUrl={d?.qrCode ?? ""} width="100%" height="100%" />
                </div>
                <div style={{ fontSize: F(12), color: c(DARK), lineHeight: 1.6 }}>
                  {WECHAT_STEPS.map((step) => (
                    <div key={step}>{step}</div>
                  ))}
                </div>
              </div>
            ) : null}
          </div>
        ))}
      </div>
      <div style={{ textAlign: "center", fontSize: F(13), color: c(HINT), marginBottom: H(6) }}>
        如需更改手机或邮箱，请在账号和绑定更新
      </div>
    </RemindSheetCard>
  );
}

/** The orange round tick; it keeps its room while hidden. */
function Tick({ visible }: { visible: boolean }) {
  return (
    <span
      style={{
        width: W(20),
        height: W(20),
        borderRadius: "50%",
        background: c(0xffff734c),
        color: "#fff",
        fontSize: F(12),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
        visibility: visible ? undefined : "hidden",
      }}
    >
      ✓
    </span>
  );
}
