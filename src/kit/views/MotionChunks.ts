/**
 * antd-mobile's moving parts, which bring react-spring and use-gesture with them: loaded on
 * demand (through `useChunk`, after the first paint and at the next idle moment), so that a
 * first screen drawn with them waits neither for their code nor for their first drawing
 * before its pictures show. One loader each, shared, so that a part loaded once draws at
 * once everywhere.
 */
export class MotionChunks {
  /** How long the parts wait at most for an idle moment after the first paint. */
  static readonly IDLE_MS = 500;
  static readonly swiper = () => import("antd-mobile/es/components/swiper");
  static readonly pullToRefresh = () => import("./PullToRefreshParts");
}
