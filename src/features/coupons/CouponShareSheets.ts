import { ShareCouponDialog } from "./ShareCouponDialog";
import { ShareCouponPicDialog } from "./ShareCouponPicDialog";

/** The give-away's two sheets, loaded together the first time one opens. */
export const CouponShareSheets = { ShareCouponDialog, ShareCouponPicDialog };
