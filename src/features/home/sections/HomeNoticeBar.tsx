/*
 * Lays out one row from the reply's `gongGao` record: `tit1` and a small icon on the accent
 * colour, then `tit2` handed to MarqueeView as a styled element. It holds no state and reacts to
 * no taps.
 */
import { c, MyColors } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { MarqueeView } from "@/kit/views/MarqueeView";
import type { HomeSectionsState } from "./HomeSectionsState";

/** The notice bar: an orange label and the running notice text. */
export function HomeNoticeBar({ state }: { state: HomeSectionsState }) {
  // The bar is drawn even when the record is missing, with both texts empty, so leaving it out is
  // up to the caller.
  const notice = state.homeBean?.gongGao;
  return (
    <div
      data-testid="home-notice"
      className="home-notice"
      style={{ height: H(30), margin: `${W(8)} ${W(10)} 0`, background: c(0xffffffff) }}
    >
      <div
        className="home-notice-label"
        style={{ background: MyColors.accent, padding: `0 ${W(8)}`, gap: W(3) }}
      >
        <span style={{ fontSize: F(14), color: c(0xffffffff), fontWeight: 700 }}>{notice?.tit1 ?? ""}</span>
        <CachedNetworkImage imageUrl={notice?.imgUrl} width={W(13)} height={W(13)} placeholder={<span />} />
      </div>
      <div className="home-notice-marquee" style={{ padding: `0 ${W(8)}` }}>
        <MarqueeView
          text={<span style={{ fontSize: F(14), color: MyColors.darkText }}>{notice?.tit2 ?? ""}</span>}
          pause={100}
          pace={100}
        />
      </div>
    </div>
  );
}
