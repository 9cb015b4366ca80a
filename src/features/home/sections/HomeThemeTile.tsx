import type { SceneCategory } from "@/features/home/beans/SceneCategory";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { MotionChunks } from "@/kit/views/MotionChunks";
import { useChunk } from "@/kit/views/useChunk";
import type { HomeSectionsState } from "./HomeSectionsState";

/**
 * One tile of the theme grid: a carousel over "ImgUrlList" when that list holds other
 * than one picture, otherwise the "ImgUrl" picture.
 */
export function HomeThemeTile({ tile, state }: { tile: SceneCategory; state: HomeSectionsState }) {
  const Swiper = useChunk(MotionChunks.swiper, MotionChunks.WHEN).value?.default;
  const pictures = tile.imgUrlList;
  if (!pictures || pictures.length === 1) {
    return (
      <CachedNetworkImage
        className="home-theme-tile home-tap"
        imageUrl={tile.imgUrl}
        width="100%"
        height="100%"
        fit="cover"
        onClick={() => state.toThemeWitchPage(tile.naviUrl)}
      />
    );
  }
  const picture = (url: string) => (
    <CachedNetworkImage
      className="home-tap"
      imageUrl={url}
      width="100%"
      height="100%"
      fit="cover"
      onClick={() => state.toThemeWitchPage(tile.naviUrl ?? "")}
    />
  );
  return (
    <div data-testid="home-theme-carousel" className="home-theme-tile">
      {/* The carousel's code comes after the first paint: till then its first picture stands still. */}
      {pictures.length > 0 && !Swiper && picture(pictures[0])}
      {pictures.length > 0 && Swiper && (
        <Swiper
          loop
          autoplay={state.isBannerAutoPlay}
          autoplayInterval={3000}
          indicator={false}
          style={{ "--height": "100%" }}
        >
          {pictures.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures follow the reply's order
            <Swiper.Item key={i}>{picture(url)}</Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
