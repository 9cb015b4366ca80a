import { H } from "@/core/toolkit/ScreenUtil";
import { NetErrorWidget } from "@/kit/views/NetErrorWidget";
import { useChunk } from "@/kit/views/useChunk";
import type { ShareCouponDialogProps } from "./ShareCouponDialog";
import type { ShareCouponPicDialogProps } from "./ShareCouponPicDialog";

/** The share sheets' code (with the poster's QR code): its own chunk, loaded at the first give-away. */
const loadSheets = () => import("./CouponShareSheets");

export type CouponSheetProps =
  { kind: "share"; props: ShareCouponDialogProps } | { kind: "picture"; props: ShareCouponPicDialogProps };

/** One of the give-away's sheets; until its code has come, a white panel (with a retry when it failed). */
export function CouponSheet(sheet: CouponSheetProps) {
  const chunk = useChunk(loadSheets);
  if (!chunk.value) {
    return (
      <div data-testid="coupon-sheet-loading" style={{ width: "100%", height: H(200), background: "#fff" }}>
        {chunk.failed ? <NetErrorWidget onRetry={chunk.retry} /> : null}
      </div>
    );
  }
  const { ShareCouponDialog, ShareCouponPicDialog } = chunk.value.CouponShareSheets;
  return sheet.kind === "share" ? (
    <ShareCouponDialog {...sheet.props} />
  ) : (
    <ShareCouponPicDialog {...sheet.props} />
  );
}
