import { c } from "@/core/res/MyColors";
import { RefreshDefaults } from "@/core/toolkit/RefreshDefaults";
import { F } from "@/core/toolkit/ScreenUtil";

export interface LoadMoreFooterProps {
  hasMore: boolean;
  /** The last load-more failed: the footer asks for a tap instead of loading by itself. */
  failed?: boolean;
  /** Asks for the same page again (a tap on the failed footer). */
  onRetry?: () => void;
}

/** The failed footer's line. */
export const LOAD_MORE_RETRY_TEXT = "加载失败，点击重试";

/**
 * The app's load-more footer: blank while loading, the fixed line once nothing more comes,
 * and a tap-to-retry line after a failed load.
 */
export function LoadMoreFooter({ hasMore, failed = false, onRetry }: LoadMoreFooterProps) {
  const retry = hasMore && failed;
  return (
    <div
      data-testid="load-more-footer"
      data-state={!hasMore ? "noMore" : retry ? "failed" : "loading"}
      role={retry ? "button" : undefined}
      tabIndex={retry ? 0 : undefined}
      onClick={retry ? () => onRetry?.() : undefined}
      style={{
        textAlign: "center",
        padding: "12px 0",
        whiteSpace: "pre",
        color: c(RefreshDefaults.footerTextColor),
        fontSize: F(RefreshDefaults.footerTextSize),
        cursor: retry ? "pointer" : undefined,
      }}
    >
      {!hasMore ? RefreshDefaults.noMoreText : retry ? LOAD_MORE_RETRY_TEXT : RefreshDefaults.footerBusyText}
    </div>
  );
}
