/*
 * Draws a reminder as one full-width button whose whole surface reports a tap through onTap. It
 * keeps no state: texts, icons and colours are derived from the row at each render, and an absent
 * field falls back to an empty text or a default icon. The calendar flag is settled first, because
 * the badge's text, its colours and the choice of date field all follow from it. The day count and
 * the remarks box are left out when they have nothing to show.
 */
import { c } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import type { RemindRow } from "./BirthdayPageState";
import { DARK, PLAIN_BUTTON } from "./RemindStyles";

/**
 * Shared by the countdown tip and the remarks, which keeps both quieter than the name and the date
 * in DARK.
 */
const GREY = 0xff999999;

/** One reminder of the list; a tap opens it in the editor. */
export function BirthdayRow({ row, onTap }: { row: RemindRow; onTap: () => void }) {
  // An absent flag counts as solar.
  const solar = row.isSolarCalendar !== false;
  // The text is expected to end in a one-character unit: the row cuts the last character off and
  // draws its own smaller 天, so "12天" becomes a large "12" and a small "天". A null or absent value
  // becomes "", which hides the count.
  const span = row.spanDays ?? "";
  // Both icons are two-way choices with a default: a remindType other than 1, even an absent one,
  // takes the jnr picture, and a gender other than 2 takes the nan picture. The minWidth of 0 on
  // the text column lets it shrink below its content's width, without which a long name or date
  // would push the row wider instead of ending in an ellipsis. Remarks that are null or "" draw no
  // box at all.
  return (
    <button
      type="button"
      data-testid="birthday-row"
      onClick={onTap}
      style={{
        ...PLAIN_BUTTON,
        display: "block",
        width: "100%",
        boxSizing: "border-box",
        background: "#fff",
        borderRadius: W(12),
        marginBottom: H(12),
        padding: W(12),
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <img
          data-testid="birthday-row-kind"
          src={`/lib/res/images/${row.remindType === 1 ? "icon_birthday_remind_sr" : "icon_birthday_remind_jnr"}.png`}
          alt=""
          style={{ width: W(50), height: W(50), flex: "none" }}
        />
        <div style={{ flex: 1, minWidth: 0, marginLeft: W(10) }}>
          <div style={{ display: "flex", alignItems: "center" }}>
            <span
              style={{
                fontSize: F(15),
                fontWeight: 700,
                color: c(DARK),
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {row.name ?? ""}
            </span>
            <img
              data-testid="birthday-row-sex"
              src={`/lib/res/images/${row.gender === 2 ? "icon_sex_nv" : "icon_sex_nan"}.png`}
              alt=""
              style={{ width: W(16), height: W(16), marginLeft: W(4), flex: "none" }}
            />
            <span style={{ flex: 1, minWidth: W(8) }} />
            <span style={{ fontSize: F(13), color: c(GREY), flex: "none" }}>{row.daysTips ?? ""}</span>
          </div>
          <div style={{ display: "flex", alignItems: "center", marginTop: H(6) }}>
            <span
              data-testid="birthday-row-calendar"
              style={{
                fontSize: F(11),
                borderRadius: W(4),
                padding: `${H(1)} ${W(4)}`,
                flex: "none",
                color: c(solar ? 0xffd97357 : 0xff38b1e0),
                background: c(solar ? 0xfffff5e0 : 0xffe6f8ff),
              }}
            >
              {solar ? "公历" : "农历"}
            </span>
            <span
              data-testid="birthday-row-date"
              style={{
                flex: 1,
                minWidth: 0,
                marginLeft: W(6),
                fontSize: F(13),
                fontWeight: 500,
                color: c(DARK),
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {(solar ? row.solarDate : row.lunarChineseDate) ?? ""}
            </span>
            {span !== "" ? (
              <span data-testid="birthday-row-days" style={{ flex: "none", color: c(DARK) }}>
                <span style={{ fontSize: F(20), fontWeight: 600 }}>{span.slice(0, -1)}</span>
                <span style={{ fontSize: F(12) }}>天</span>
              </span>
            ) : null}
          </div>
        </div>
      </div>
      {row.remarks ? (
        <div
          data-testid="birthday-row-remarks"
          style={{
            display: "flex",
            alignItems: "center",
            marginTop: H(8),
            padding: `${H(6)} ${W(8)}`,
            borderRadius: W(4),
            background: c(0xfff5f6f8),
          }}
        >
          <img
            src="/lib/res/images/icon_tv_gantan.png"
            alt=""
            style={{ width: W(13), height: W(13), flex: "none", filter: "grayscale(1) opacity(0.6)" }}
          />
          <span
            style={{ marginLeft: W(4), fontSize: F(12), color: c(GREY), minWidth: 0, wordBreak: "break-all" }}
          >
            {row.remarks}
          </span>
        </div>
      ) : null}
    </button>
  );
}
