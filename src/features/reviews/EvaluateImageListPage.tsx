/*
 * Shows a list of pictures one at a time, with a position counter and a close button laid over
 * them. The start index is clamped once and seeds both the swiper and the counter. After that the
 * swiper keeps its own position and reports each change, which updates the counter.
 */
import Swiper from "antd-mobile/es/components/swiper";
import { useState } from "react";
import { Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import "./Reviews.css";

export interface EvaluateImageListPageProps {
  /** The picture addresses, in the order shown; absent counts as empty. */
  imageList: string[] | null;
  /** The picture shown first (from 0). */
  index: number;
  /** Passed by the product page and the variant sheets; not shown. */
  text?: string;
  /**
   * Accepted for the callers' sake but not read: the component takes only `imageList` and `index`.
   * The same holds for `flag`.
   */
  score?: string;
  flag?: boolean;
}

/** The pictures of a review at full screen, swiped sideways, with a counter and a close button. */
export function EvaluateImageListPage({ imageList, index }: EvaluateImageListPageProps) {
  const context = useBuildContext();
  // With null the page still opens: no swiper is mounted, the counter reads "0/0" and the close
  // button works.
  const pictures = imageList ?? [];
  // Keeps the start inside the list: with 5 pictures, 7 becomes 4 and -1 becomes 0. The outer
  // `Math.max` covers an empty list, where the last index would be -1. The initializer runs on the
  // first render only, so a later change of `index` does not move the viewer.
  const [current, setCurrent] = useState(() =>
    Math.min(Math.max(0, index), Math.max(0, pictures.length - 1)),
  );
  // `defaultIndex` matters only when the swiper mounts, so feeding it the changing `current` does
  // not disturb a swipe. The counter adds 1 for display: index 2 of 5 reads "3/5". It spans the
  // full width, and without `pointerEvents: "none"` it would catch swipes that begin on it.
  return (
    <div className="rv-black rv-viewer" data-testid="evaluate-image-list-page">
      {pictures.length > 0 && (
        <Swiper
          defaultIndex={current}
          loop={false}
          autoplay={false}
          indicator={() => null}
          onIndexChange={setCurrent}
          style={{ height: "100%", "--height": "100%" }}
        >
          {pictures.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pictures in order
            <Swiper.Item key={i}>
              <div
                style={{
                  width: "100%",
                  height: "100%",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <CachedNetworkImage
                  imageUrl={url}
                  width="100%"
                  height="100%"
                  fit="scale-down"
                  alt="评价图片"
                />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
      <div
        data-testid="image-counter"
        style={{
          position: "absolute",
          top: `calc(${SafeArea.top} + ${W(12)})`,
          left: 0,
          right: 0,
          textAlign: "center",
          fontSize: F(16),
          pointerEvents: "none",
        }}
      >
        {pictures.length === 0 ? "0/0" : `${current + 1}/${pictures.length}`}
      </div>
      <button
        type="button"
        aria-label="关闭"
        data-testid="image-close"
        onClick={() => Navigator.close(context)}
        style={{
          position: "absolute",
          top: `calc(${SafeArea.top} + ${W(6)})`,
          left: W(10),
          border: 0,
          background: "transparent",
          padding: W(6),
        }}
      >
        <img
          src="/lib/res/images/icon_close_gray_lpk.png"
          alt=""
          style={{ width: W(22), height: W(22), filter: "brightness(0) invert(1)" }}
        />
      </button>
    </div>
  );
}
