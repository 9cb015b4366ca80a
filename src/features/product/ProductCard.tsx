import type { ReactNode } from "react";
import { W } from "@/core/toolkit/ScreenUtil";

/** A white card with rounded corners on the page's grey ground. */
export function ProductCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      className="product-card-box"
      style={{ margin: `${W(10)} ${W(10)} 0`, padding: W(12), borderRadius: W(8) }}
    >
      {children}
    </div>
  );
}
