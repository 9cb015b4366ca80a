/*
 * Draws the top of the product page: a carousel of covers, with the video as one of its items when
 * there is one, an end page, a counter and an optional strip. The page state decides the contents:
 * `_getBannerLength` gives the number of items and `bannerItemKind` tells what an index draws.
 * Swipes go back through `onBannerIndexChange`, while the counter listens to `_bannerNumSetter` by
 * itself. The video item and its progress bar subscribe separately to the same player. While it
 * renders, the gallery also hands the state a `carouselController` and its root element.
 */
import Swiper from "antd-mobile/es/components/swiper";
import type { SwiperRef } from "antd-mobile/es/components/swiper";
import { type PointerEvent, useEffect, useReducer, useRef } from "react";
import type { VideoPlayerController } from "@/core/platform/VideoPlayerController";
import { c } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useNotifier } from "@/core/toolkit/useWidgetState";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import type { ProductDetailPageState } from "./ProductDetailPageState";
import { ProductFenweiWidget } from "./ProductFenweiWidget";

const IMAGES = "/lib/res/images/";
/**
 * The line breaks set the text upright, one character to a line, and hold only because EndPage
 * draws it with `whiteSpace: "pre"`.
 */
const END_TEXT = "继\n续\n滑\n动\n查\n看\n图\n文\n详\n情";

type S = ProductDetailPageState;

/** Redraws its caller on every change of the player (position, play, pause). */
function usePlayer(player: VideoPlayerController): void {
  // The number itself is not read; dispatching raises it, and the changed value is what makes
  // React render again.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // Whatever `addListener` returns becomes the effect's cleanup, so React runs it on unmount and
  // before it subscribes to another player.
  useEffect(() => player.addListener(tick), [player]);
}

/** Played and buffered parts of the video; a drag on it seeks. */
function ProgressBar({ player }: { player: VideoPlayerController }) {
  usePlayer(player);
  const bar = useRef<HTMLDivElement | null>(null);
  const duration = player.duration;
  // Without the check a duration of 0 would give NaN or Infinity as a width. Position 15000 of
  // 60000 gives 0.25, drawn as 25%.
  const played = duration > 0 ? Math.min(1, player.position / duration) : 0;
  const ranges = player.element?.buffered;
  // The element counts in seconds and the player in milliseconds, hence the 1000: a range ending
  // at 30 s of 60000 ms gives 0.5. The end of the last range counts, so gaps left by seeking are
  // not drawn.
  const buffered =
    duration > 0 && ranges && ranges.length > 0
      ? Math.min(1, (ranges.end(ranges.length - 1) * 1000) / duration)
      : 0;
  // Turns the pointer's place on the bar into a time. On a bar starting at x 20 and 300 wide, x
  // 170 gives 0.5, which seeks to 30000 of 60000. The clamp matters because a captured pointer may
  // lie far outside the bar.
  const seek = (e: PointerEvent<HTMLDivElement>) => {
    const el = bar.current;
    if (!el || duration <= 0) return;
    const box = el.getBoundingClientRect();
    const at = Math.min(1, Math.max(0, (e.clientX - box.left) / box.width));
    player.seekTo(at * duration);
  };
  return (
    <div
      ref={bar}
      data-testid="video-progress"
      className="product-video-progress"
      onPointerDown={(e) => {
        // Keeps the press from the handlers of the elements around the bar.
        e.stopPropagation();
        // With the pointer captured, moves still reach the bar after the finger has left it. The
        // optional call skips this where the DOM lacks the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        seek(e);
      }}
      onPointerMove={(e) => {
        // A hovering mouse moves with `buttons` 0 and must not seek.
        if (e.buttons > 0) seek(e);
      }}
      onClick={(e) => e.stopPropagation()}
    >
      <div style={{ width: `${buffered * 100}%`, background: c(0xfff3f5f7) }} />
      <div data-testid="video-played" style={{ width: `${played * 100}%`, background: c(0xffff734c) }} />
    </div>
  );
}

/** The player's picture: the browser's own element, attached where it is drawn. */
function VideoPicture({ player }: { player: VideoPlayerController }) {
  const host = useRef<HTMLDivElement | null>(null);
  // The element belongs to the player and React knows nothing of it, so it is put in and taken out
  // by hand. The effect depends on the player alone, so the element has to exist when this mounts;
  // VideoItem waits for `isInitialized` first.
  useEffect(() => {
    const el = player.element;
    const box = host.current;
    if (!el || !box) return;
    el.className = "product-video-element";
    box.appendChild(el);
    return () => {
      // Appending the element to another host moves it there, and `removeChild` throws for a node
      // that is no longer a child.
      if (el.parentNode === box) box.removeChild(el);
    };
  }, [player]);
  return <div ref={host} data-testid="video-picture" className="product-gallery-layer" />;
}

function Highlight({ state, index }: { state: S; index: number }) {
  const url = state.detailBeanDT?.datas?.brandHighLights?.[index];
  // The loose comparison also covers an index past the end of the list, which reads as undefined.
  if (state._videoPlayerController.isPlaying || url == null) return null;
  return (
    <div data-testid="gallery-highlight" className="product-gallery-highlight">
      {/* As wide as the item, as high as the picture makes it; nothing over the cover while it loads. */}
      <CachedNetworkImage imageUrl={url} width="100%" placeholder={<span />} style={{ display: "block" }} />
    </div>
  );
}

function VideoItem({ state }: { state: S }) {
  const player = state._videoPlayerController;
  usePlayer(player);
  // Until both flags hold, the item shows nothing but its highlight.
  const ready = state.videoReady && player.isInitialized;
  return (
    <div data-testid="gallery-video" className="product-gallery-item">
      {ready && (
        <>
          {!state.showVideoCover && <VideoPicture player={player} />}
          {state.showVideoCover && (
            <div data-testid="video-cover" className="product-gallery-layer">
              <CachedNetworkImage
                imageUrl={state.detailBean?.datas?.coverImages?.[0] ?? ""}
                width="100%"
                height={W(410)}
                fit="contain"
              />
            </div>
          )}
          <div
            data-testid="video-play"
            className="product-gallery-layer product-video-play"
            onClick={() => void state.onPlayTap()}
          >
            {!player.isPlaying && (
              <img
                data-testid="video-play-icon"
                src={`${IMAGES}jz_play_normal.png`}
                alt="播放"
                style={{ width: W(45), height: W(45) }}
              />
            )}
          </div>
          <ProgressBar player={player} />
          {state.showVolumeButton && (
            <button
              type="button"
              data-testid="video-volume"
              aria-label="音量"
              className="product-video-volume"
              onClick={() => state.onVolumeTap()}
              style={{ right: W(12), bottom: W(60), width: W(30), height: W(30) }}
            >
              <img
                src={`${IMAGES}${state.videoSoundOn ? "icon_voice_normol.png" : "icon_voice_no.png"}`}
                alt=""
                style={{ width: W(18), height: W(18) }}
              />
            </button>
          )}
        </>
      )}
      <Highlight state={state} index={0} />
    </div>
  );
}

function EndPage() {
  return (
    <div data-testid="gallery-end" className="product-gallery-item product-gallery-end">
      <img src={`${IMAGES}icon_to_product_detail_list.png`} alt="" style={{ width: W(16), height: W(16) }} />
      <div style={{ height: W(6) }} />
      <div style={{ whiteSpace: "pre", fontSize: F(13), color: c(0xff232628), lineHeight: 1.2 }}>
        {END_TEXT}
      </div>
    </div>
  );
}

/** One item of the carousel: the end page, the video or a cover picture. */
function _getBannerItem(state: S, index: number) {
  // A picture is the fallback kind. Its index goes into `coverImages` unshifted: with the video as
  // item 0 showing `coverImages[0]` as its cover, item 1 takes `coverImages[1]`.
  const kind = state.bannerItemKind(index);
  if (kind === "end") return <EndPage />;
  if (kind === "video") return <VideoItem state={state} />;
  return (
    <div data-testid="gallery-picture" className="product-gallery-item">
      <CachedNetworkImage
        imageUrl={state.detailBean?.datas?.coverImages?.[index] ?? ""}
        width="100%"
        height="100%"
        fit="cover"
      />
      <Highlight state={state} index={index} />
    </div>
  );
}

function Counter({ state }: { state: S }) {
  // The index counts from 0 and the length includes the end page, so index 0 of a length of 6
  // reads "1/5".
  const index = useNotifier(state._bannerNumSetter);
  return (
    <div data-testid="gallery-counter" className="product-gallery-counter" style={{ bottom: W(20) }}>
      <span style={{ fontSize: F(16) }}>{index + 1}</span>
      <span style={{ fontSize: F(11) }}>/{state._getBannerLength() - 1}</span>
    </div>
  );
}

/** The covers in a carousel (the video first when there is one), then the way to the details. */
export function ProductDetailGallery({ state }: { state: S }) {
  // The Swiper's key is the item code, so another product mounts a new carousel, which starts at
  // its first item, and this ref follows it.
  const swiper = useRef<SwiperRef | null>(null);
  // Goes through the ref at call time, so it reaches the Swiper mounted then and does nothing
  // while there is none.
  state.carouselController = { swipeTo: (i) => swiper.current?.swipeTo(i) };
  // While the count is 0 the box stays empty but keeps its fixed height, so what lies below does
  // not move when the pictures arrive.
  const count = state._getBannerLength();
  const fenweis = state.detailBeanDT?.datas?.buyFenWeis;
  return (
    <div
      ref={(el) => {
        // An inline ref runs again on each render, first with null and then with the element, and
        // with null on unmount, which empties the slot.
        state.sectionKeys[0] = el;
      }}
      data-testid="gallery"
      className="product-gallery"
      style={{ height: W(409) }}
    >
      {count > 0 && (
        <>
          <Swiper
            key={state.detailBean?.datas?.itemCode ?? ""}
            ref={swiper}
            loop={false}
            autoplay={false}
            indicator={() => null}
            onIndexChange={(i) => state.onBannerIndexChange(i)}
            style={{ "--height": "100%" }}
          >
            {Array.from({ length: count }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: items follow the reply's order
              <Swiper.Item key={i}>{_getBannerItem(state, i)}</Swiper.Item>
            ))}
          </Swiper>
          {fenweis != null && fenweis.length > 0 && <ProductFenweiWidget list={fenweis} />}
          <Counter state={state} />
        </>
      )}
    </div>
  );
}
