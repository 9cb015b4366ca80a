/**
 * antd-mobile's moving parts, which bring react-spring and use-gesture with them: loaded on
 * demand (through `useChunk`, after the first paint), so that a first screen drawn with them
 * does not wait for their code. One loader each, shared, so that a part loaded once draws at
 * once everywhere.
 */
export class MotionChunks {
  static readonly swiper = () => import("antd-mobile/es/components/swiper");
  static readonly pullToRefresh = () => import("./PullToRefreshParts");
}
