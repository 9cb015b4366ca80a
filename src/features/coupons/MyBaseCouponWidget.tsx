/*
 * Draws one coupon in one of two looks: a member's own coupon, or a coupon offered as a choice for
 * an order. The component first turns the mode, list type and button flag into a few local flags,
 * and the markup then depends on those and on the coupon's own fields. CouponTexts supplies the
 * picture and the validity line, chooseLook the order button's wording and colours, and pill the
 * shared shape of the small labels. The card holds no state of its own and reports a transfer
 * through its callback.
 */
import { c } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { CountdownTimer } from "@/kit/views/CountdownTimer";
import type { CouponCardData } from "./CouponCardData";
import { CouponTexts } from "./CouponTexts";

/**
 * Only data is required. With nothing else given, the card shows neither the member's actions nor
 * the choose button.
 */
export interface MyBaseCouponWidgetProps {
  data: CouponCardData;
  /** false: the member's own coupons; true or absent: a choice for an order. */
  isChooseMode?: boolean;
  /** With `isChooseMode` true: the "选择" / "已选" button. */
  showChooseButton?: boolean;
  /** In the member's own look: 0 still to be used, 1 used, 2 expired. */
  listType?: number;
  /** "转赠朋友". */
  onTransfer?: () => void;
  /**
   * Drops the gap above the card; without it each card brings its own top margin.
   */
  noTopMargin?: boolean;
  /** The last card of its list: a gap below it. */
  isLast?: boolean;
}

/**
 * The accent for actions and for the kind tag of a live amount coupon.
 */
const ORANGE = "#FF734C";
/**
 * Marks what can't be used: the tag of a used or expired coupon and a choose button not yet
 * available. The validity line uses it too.
 */
const GREY = "#B4BABF";
/**
 * Lies behind the white upper part, so it shows as the background of the limits strip.
 */
const FRAME = "#E9ECF0";

/** The choose button of a card in an order's choice: its text, fill, and outline and text colour. */
function chooseLook(data: CouponCardData): [string, string, string] {
  // Tested before isChosen, so a coupon whose validity is false, null or absent reads "暂未开始" even
  // when it is marked chosen.
  if (data.isInUseDate !== true) return ["暂未开始", GREY, "#FFFFFF"];
  return data.isChosen === true ? ["已选", ORANGE, "#FFFFFF"] : ["选择", "#FFFFFF", ORANGE];
}

/**
 * The const assertion keeps "nowrap" a literal type, which React's style type requires; flexShrink
 * 0 stops a crowded row from squeezing the label.
 */
const pill = (border: string, fill: string, color: string) => ({
  flexShrink: 0,
  fontSize: F(12),
  lineHeight: 1.4,
  padding: `${H(2)} ${W(8)}`,
  borderRadius: W(12),
  border: `1px solid ${border}`,
  background: fill,
  color,
  whiteSpace: "nowrap" as const,
});

/**
 * One coupon as a card: its value over the coupon picture, the kind, name, terms and
 * validity, and the actions of its look. Only "转赠朋友" reacts; the caller wraps the card
 * in its own tap area.
 */
export function MyBaseCouponWidget({
  data,
  isChooseMode,
  showChooseButton,
  listType,
  onTransfer,
  noTopMargin,
  isLast,
}: MyBaseCouponWidgetProps) {
  // Compared with false strictly, so an absent mode counts as the order look.
  const mine = isChooseMode === false;
  // Governs the expiring picture, the stamp, the countdown and both member actions. The timer is
  // rendered for every card to be used, even one whose end is far off; whether it shows text is
  // left to the timer.
  const toUse = mine && listType === 0;
  const rate = CouponTexts.isRate(data);
  // Used (1) and expired (2) coupons get a grey tag. It outranks the rate colour, so a used rate
  // coupon is grey, not light orange.
  const greyTag = mine && (listType === 1 || listType === 2);
  // Both flags must be exactly true; null here means that no button is drawn.
  const chooser = isChooseMode === true && showChooseButton === true ? chooseLook(data) : null;
  // The stamp needs isInUseDate to be exactly false, while the transfer button needs exactly true.
  // With null, the card therefore says "暂未开始" without a stamp and offers no transfer. The limits
  // strip is left out for null or undefined, but an empty string still draws it.
  return (
    <div
      data-testid="coupon-card"
      style={{
        margin: `${noTopMargin ? 0 : H(10)} ${W(12)} ${isLast ? H(16) : 0}`,
        background: FRAME,
        borderRadius: W(8),
        overflow: "hidden",
      }}
    >
      <div style={{ display: "flex", background: "#fff", minHeight: H(96) }}>
        <div
          data-testid="coupon-value-block"
          data-image={CouponTexts.couponImage(data, toUse)}
          style={{
            position: "relative",
            width: W(100),
            flexShrink: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            backgroundImage: `url("/${CouponTexts.couponImage(data, toUse)}")`,
            backgroundSize: "100% 100%",
          }}
        >
          {toUse && data.isInUseDate === false && (
            <img
              data-testid="coupon-not-started"
              src="/lib/res/images/bg_coupon_weishengxiao.png"
              alt=""
              style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
            />
          )}
          <span
            data-testid="coupon-value"
            style={{ position: "relative", color: "#fff", fontWeight: 600, whiteSpace: "nowrap" }}
          >
            {!rate && <span style={{ fontSize: F(13) }}>¥</span>}
            <span style={{ fontSize: F(28) }}>{data.discount ?? ""}</span>
            {rate && <span style={{ fontSize: F(13) }}>折</span>}
          </span>
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            padding: `${H(10)} ${W(10)}`,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            gap: H(4),
          }}
        >
          <span data-testid="coupon-name" style={{ fontSize: F(14), fontWeight: 700, color: "#232628" }}>
            {data.couponTypeName != null && (
              <span
                data-testid="coupon-kind"
                style={{
                  fontSize: F(10),
                  fontWeight: 400,
                  color: "#fff",
                  background: greyTag ? GREY : rate ? "#FFA94D" : ORANGE,
                  borderRadius: W(3),
                  padding: `0 ${W(3)}`,
                  marginRight: W(4),
                }}
              >
                {data.couponTypeName}
              </span>
            )}
            {data.couponName ?? ""}
          </span>
          <span style={{ flex: 1, fontSize: F(12), color: "#666666" }}>{data.discountTips ?? ""}</span>
          <span data-testid="coupon-validity" style={{ fontSize: F(11), color: GREY }}>
            {CouponTexts.useTime(data, mine && listType === 1)}
          </span>
          <div style={{ display: "flex", alignItems: "center", gap: W(6), minHeight: H(22) }}>
            <span style={{ flex: 1, minWidth: 0 }}>
              {toUse && <CountdownTimer endDate={data.validEndDate ?? ""} />}
            </span>
            {toUse && data.isInUseDate === true && (
              <button
                type="button"
                data-testid="coupon-transfer"
                onClick={(e) => {
                  // Keeps the click from bubbling to the tap area around the card, which would
                  // otherwise run the caller's tap as well as the transfer.
                  e.stopPropagation();
                  onTransfer?.();
                }}
                style={{ ...pill(ORANGE, "#fff", ORANGE), cursor: "pointer" }}
              >
                转赠朋友
              </button>
            )}
            {toUse && (
              <span
                data-testid="coupon-use"
                style={
                  data.isInUseDate === true ? pill(ORANGE, ORANGE, "#fff") : pill(ORANGE, "#fff", ORANGE)
                }
              >
                {data.isInUseDate === true ? "去使用" : "暂未开始"}
              </span>
            )}
            {chooser && (
              <span
                data-testid="coupon-pill"
                data-fill={chooser[1]}
                style={pill(chooser[2], chooser[1], chooser[2])}
              >
                {chooser[0]}
              </span>
            )}
          </div>
        </div>
      </div>
      {data.discountLimit != null && (
        <div
          data-testid="coupon-limit"
          style={{ padding: `${H(6)} ${W(10)}`, fontSize: F(11), color: c(0xff999999), minHeight: H(12) }}
        >
          {data.discountLimit}
        </div>
      )}
    </div>
  );
}
