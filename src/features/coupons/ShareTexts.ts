/** The title a coupon share speaks in (the QQ share's title). */
export const SHARE_TITLE = "Vellora网鲜花";
/** The heading of the give-away's sheets. */
export const SHARE_TIP = "通过以下方式转赠";
