/*
 * Renders the coupon card with a fixed clock and checks what a member would read on it. A table of
 * cases feeds props through draw, which collects the card's visible parts into one plain object to
 * compare with the expected part. Two further tests cover the countdown running out and the strip
 * of limits. Dates are built relative to the fixed noon, so the cases do not age.
 */
import { act, render, screen } from "@testing-library/react";
import type { CouponCardData } from "./CouponCardData";
import { MyBaseCouponWidget, type MyBaseCouponWidgetProps } from "./MyBaseCouponWidget";

/**
 * Noon on 10 May 2026, since months count from 0. Starting at midday keeps day() on the intended
 * date even if a clock change shifts the result by an hour.
 */
const NOW = new Date(2026, 4, 10, 12, 0, 0).getTime();
/**
 * Formats a day relative to NOW with padded month and day, as the card's date parser demands:
 * day(0) is "2026.05.10", day(-3) is "2026.05.07".
 */
const day = (offset: number) => {
  const d = new Date(NOW + offset * 86_400_000);
  return `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, "0")}.${String(d.getDate()).padStart(2, "0")}`;
};
/**
 * The base case is valid and ends today; extra is spread last, so a case overrides just the fields
 * it names.
 */
const coupon = (extra: CouponCardData = {}): CouponCardData => ({
  discount: "20",
  couponName: "鲜花满减券",
  couponTypeName: "满减券",
  validStartDate: day(-3),
  validEndDate: day(0),
  isInUseDate: true,
  ...extra,
});
const toUse = (data: CouponCardData): MyBaseCouponWidgetProps => ({ data, isChooseMode: false, listType: 0 });
const order = (data: CouponCardData): MyBaseCouponWidgetProps => ({
  data,
  isChooseMode: true,
  showChooseButton: true,
});

// The fake clock must be set before rendering, because both the picture and the countdown depend
// on the current time.
beforeEach(() => vi.useFakeTimers({ now: NOW }));
afterEach(() => vi.useRealTimers());

/**
 * Parts present in every look use getBy, which throws when they are missing; optional parts use
 * queryBy and become null or false.
 */
function draw(props: MyBaseCouponWidgetProps) {
  render(<MyBaseCouponWidget {...props} />);
  return {
    image: screen.getByTestId("coupon-value-block").dataset.image,
    value: screen.getByTestId("coupon-value").textContent,
    countdown: screen.queryByTestId("countdown-timer")?.textContent ?? null,
    stamp: screen.queryByTestId("coupon-not-started") !== null,
    transfer: screen.queryByTestId("coupon-transfer") !== null,
    label: screen.queryByTestId("coupon-use")?.textContent ?? null,
    pill: screen.queryByTestId("coupon-pill")?.textContent ?? null,
    validity: screen.getByTestId("coupon-validity").textContent,
  };
}

describe("the coupon card", () => {
  it.each([
    [
      "a to-use amount coupon ending today",
      toUse(coupon()),
      {
        image: "lib/res/images/icon_coupon_jijiangguoqi.png",
        countdown: "11:59:59后过期",
        transfer: true,
        label: "去使用",
      },
    ],
    [
      "ending tomorrow",
      toUse(coupon({ validEndDate: day(1) })),
      { image: "lib/res/images/icon_coupon_jijiangguoqi.png", countdown: "35:59:59后过期" },
    ],
    [
      "ending in three days",
      toUse(coupon({ validEndDate: day(3) })),
      { image: "lib/res/images/bg_coupon_use.png", countdown: null },
    ],
    [
      "an end date with slashes",
      toUse(coupon({ validEndDate: day(0).replaceAll(".", "/") })),
      { image: "lib/res/images/bg_coupon_use.png", countdown: null },
    ],
    [
      "a rate coupon ending soon",
      toUse(coupon({ couponType: 4, discount: "8" })),
      { image: "lib/res/images/icon_coupon_jijiangguoqi_zk.png", value: "8折" },
    ],
    [
      "not yet valid",
      toUse(coupon({ isInUseDate: false, validEndDate: day(9) })),
      { stamp: true, transfer: false, label: "暂未开始" },
    ],
    [
      "validity not told",
      toUse(coupon({ isInUseDate: null, validEndDate: day(9) })),
      { stamp: false, transfer: false, label: "暂未开始" },
    ],
    ["one valid day", toUse(coupon({ validStartDate: day(5), validEndDate: day(5) })), { validity: day(5) }],
    [
      "a used coupon",
      { data: coupon({ usedDate: "2024.05.01" }), isChooseMode: false, listType: 1 },
      {
        validity: "2024.05.01已使用",
        label: null,
        countdown: null,
        image: "lib/res/images/bg_coupon_use.png",
      },
    ],
    ["order look, chosen", order(coupon({ isChosen: true })), { pill: "已选", countdown: null, label: null }],
    ["order look, not chosen", order(coupon()), { pill: "选择", value: "¥20" }],
    ["order look, not yet valid", order(coupon({ isInUseDate: false })), { pill: "暂未开始" }],
    [
      "order look, used while valid",
      order(coupon({ usedDate: "2026.05.02" })),
      { validity: "2026.05.02已使用" },
    ],
    ["order look without the button", { data: coupon() }, { pill: null }],
  ])("%s", (_, props, expected) => {
    // toMatchObject compares just the listed keys, so a case stays silent about parts it doesn't
    // name.
    expect(draw(props)).toMatchObject(expected);
  });

  it("counts down to 23:59:59 of its last day, then hides", async () => {
    // The coupon still ends on 10 May, two seconds after this moment.
    vi.setSystemTime(new Date(2026, 4, 10, 23, 59, 57));
    render(<MyBaseCouponWidget {...toUse(coupon())} />);
    expect(screen.getByTestId("countdown-timer")).toHaveTextContent("00:00:02后过期");
    // Running the timers inside act lets React apply the resulting state updates before the next
    // check.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId("countdown-timer")).toBeNull();
  });

  it.each([
    ["no limits: no strip", undefined, null],
    ["empty limits: an empty strip", "", ""],
  ])("%s", (_, limit, strip) => {
    render(<MyBaseCouponWidget {...order(coupon({ discountLimit: limit }))} />);
    // An absent strip becomes null while an empty one stays "", because ?? replaces only null and
    // undefined.
    expect(screen.queryByTestId("coupon-limit")?.textContent ?? null).toBe(strip);
  });
});
