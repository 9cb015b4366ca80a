import { c, MyColors } from "@/core/res/MyColors";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { LazyPullToRefresh } from "./LazyPullToRefresh";
import { MyGradientBtn } from "./MyGradientBtn";

export interface NetErrorWidgetProps {
  /** Starts the failed load again. */
  onRetry: () => void;
}

/**
 * Stands in for a tab page whose data failed to load: a retry by the button or by pulling
 * down. The pull's refresh ends at once; the owner replaces this view when data arrives.
 */
export function NetErrorWidget({ onRetry }: NetErrorWidgetProps) {
  return (
    <div
      className="qx-net-error"
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        background: c(0xffffffff),
        paddingTop: SafeArea.top,
        boxSizing: "border-box",
      }}
    >
      <div style={{ height: "100%", overflowY: "auto" }}>
        <LazyPullToRefresh onRefresh={() => onRetry()}>
          <div
            style={{
              width: "100%",
              height: "calc(var(--app-height, 100dvh) - var(--h) * 100)",
              background: c(0xffffffff),
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <img
              src="/lib/res/images/icon_net_error.png"
              alt=""
              style={{ width: H(81), height: "auto", display: "block" }}
            />
            <div style={{ marginTop: H(36), fontSize: F(15), color: MyColors.darkText }}>
              加载失败，请检查网络后重试
            </div>
            <div
              role="button"
              tabIndex={0}
              onClick={() => onRetry()}
              style={{ marginTop: H(30), cursor: "pointer" }}
            >
              <MyGradientBtn text="点击重试" width={W(125)} height={H(35)} isBlod={false} />
            </div>
          </div>
        </LazyPullToRefresh>
      </div>
    </div>
  );
}
