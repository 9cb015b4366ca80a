import type { ReactNode } from "react";

/** The tap area a caller wraps a coupon card in (the card itself reacts only to "转赠朋友"). */
export function CouponTap({ onTap, children }: { onTap?: () => void; children: ReactNode }) {
  return (
    <div
      role={onTap ? "button" : undefined}
      tabIndex={onTap ? 0 : undefined}
      data-testid="coupon-tap"
      onClick={onTap}
      onKeyDown={(e) => onTap && e.key === "Enter" && onTap()}
      style={{ cursor: onTap ? "pointer" : undefined }}
    >
      {children}
    </div>
  );
}
