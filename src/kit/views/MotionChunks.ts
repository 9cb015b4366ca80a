/**
 * antd-mobile's moving parts, which bring react-spring and use-gesture with them: loaded on
 * demand (through `useChunk`, after the first paint and at the next idle moment), so that a
 * first screen drawn with them waits neither for their code nor for their first drawing
 * before its pictures show. One loader each, shared, so that a part loaded once draws at
 * once everywhere.
 */
export class MotionChunks {
  /**
   * When a part's code loads (`useChunk`'s options): after the next frame, then at the
   * browser's next idle moment, at most 500 ms on.
   */
  static readonly WHEN = { afterFrame: true, idleMs: 500 } as const;
  static readonly swiper = () => import("antd-mobile/es/components/swiper");
  static readonly pullToRefresh = () => import("./PullToRefreshParts");
}
