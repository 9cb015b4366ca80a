import { c } from "@/core/res/MyColors";
import { RefreshDefaults } from "@/core/toolkit/RefreshDefaults";
import { F } from "@/core/toolkit/ScreenUtil";

/** The app's load-more footer: blank while loading, the fixed line once nothing more comes. */
export function LoadMoreFooter({ hasMore }: { hasMore: boolean }) {
  return (
    <div
      data-testid="load-more-footer"
      style={{
        textAlign: "center",
        padding: "12px 0",
        whiteSpace: "pre",
        color: c(RefreshDefaults.footerTextColor),
        fontSize: F(RefreshDefaults.footerTextSize),
      }}
    >
      {hasMore ? RefreshDefaults.footerBusyText : RefreshDefaults.noMoreText}
    </div>
  );
}
