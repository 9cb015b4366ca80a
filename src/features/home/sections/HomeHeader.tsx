/*
 * Builds the top of the home page: a coloured backdrop, a decorative picture and the banner
 * carousel, stacked in one block of fixed height. The Swiper component is loaded as a separate
 * chunk, so the carousel area goes from the first slide alone to the full set once that chunk
 * arrives. On a slide change the colour travels through `state` and its `_bannerSetter` to
 * HomeHeaderColor, which redraws without rendering the carousel again.
 */
import { c, MyColors } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import type { Banners } from "@/features/home/beans/Banners";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { MotionChunks } from "@/kit/views/MotionChunks";
import { useChunk } from "@/kit/views/useChunk";
import { useTopInsetPx } from "@/kit/views/useTopInsetPx";
import { HomeHeaderColor } from "./HomeHeaderColor";
import { HomeSectionRules } from "./HomeSectionRules";
import type { HomeSectionsState } from "./HomeSectionsState";
import "./HomeHeader.css";

/**
 * Serves both the still slide, with `current` fixed at 0, and the Swiper's indicator. Colours are
 * ARGB: the current dot is opaque white, the others have alpha 0x7f, about half.
 */
function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div className="home-banner-dots" style={{ bottom: 2, gap: 4 }}>
      {Array.from({ length: total }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per slide position
          key={i}
          data-testid="home-banner-dot"
          data-current={i === current}
          style={{ width: 8, height: 8, background: c(i === current ? 0xffffffff : 0x7fffffff) }}
        />
      ))}
    </div>
  );
}

/**
 * The tap handler sits on the outer element, so the side padding and the caption open the banner
 * too.
 */
function Slide({ banner, state }: { banner: Banners; state: HomeSectionsState }) {
  return (
    <div
      data-testid="home-banner-slide"
      className="home-banner-slide home-tap"
      style={{ padding: `0 ${W(12)}` }}
      onClick={() => state.toDetailListWeb(banner)}
    >
      <div className="home-banner-picture" style={{ borderRadius: 10 }}>
        <CachedNetworkImage imageUrl={banner.imageUrl} width="100%" height="100%" fit="cover" />
        {HomeSectionRules.isEndorserSlide(banner.imageUrl) && (
          <span
            data-testid="home-endorser-caption"
            className="home-endorser-caption"
            style={{ left: W(10), bottom: W(14), fontSize: F(8.7), color: c(0xffffffff) }}
          >
            {HomeSectionRules.endorserCaption(state.homeBean?.daiYanRenPaiMingDate)}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * The header: the top carousel over a colour that follows the current slide, with the
 * page-grey curve at its foot. The top bar lies over its top.
 */
export function HomeHeader({ state }: { state: HomeSectionsState }) {
  const inset = useTopInsetPx();
  // Undefined until the chunk has loaded, which is what picks between the two carousel branches
  // below. With no banners neither branch draws, yet the header keeps its height and colour.
  const Swiper = useChunk(MotionChunks.swiper, MotionChunks.WHEN).value?.default;
  const banners = state.homeBean?.banners ?? [];
  const onIndexChange = (index: number) => {
    const color = MyColors.hexToColor(banners[index]?.color);
    // HomeHeaderColor takes its colour from this field and uses the notifier only as a signal, so
    // the field must be written before the notifier fires; the other way round it could redraw
    // with the previous slide's colour.
    state.bannerColor = color;
    state._bannerSetter.value = color;
  };
  return (
    <div
      data-testid="home-header"
      className="home-header"
      style={{ height: `calc(${H(inset)} + ${W(212)})` }}
    >
      <HomeHeaderColor state={state} />
      <img className="home-header-dangban" src={`${HomeSectionRules.IMAGES}bg_home_dangban.png`} alt="" />
      <div className="home-header-carousel" style={{ height: W(170) }}>
        {banners.length > 0 && !Swiper && (
          // The carousel's code comes after the first paint: till then its first slide stands still.
          <div className="home-banner-still">
            <Slide banner={banners[0]} state={state} />
            <Dots total={banners.length} current={0} />
          </div>
        )}
        {banners.length > 0 && Swiper && (
          <Swiper
            loop
            autoplay={state.isBannerAutoPlay}
            autoplayInterval={3000}
            onIndexChange={onIndexChange}
            indicator={(total, current) => <Dots total={total} current={current} />}
            style={{ "--height": "100%" }}
          >
            {banners.map((banner, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: slides follow the reply's order
              <Swiper.Item key={i}>
                <Slide banner={banner} state={state} />
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
    </div>
  );
}
