// The pull-to-refresh and its spinner head, one chunk (MotionChunks.pullToRefresh).
export { default as PullToRefresh } from "antd-mobile/es/components/pull-to-refresh";
export { default as SpinLoading } from "antd-mobile/es/components/spin-loading";
