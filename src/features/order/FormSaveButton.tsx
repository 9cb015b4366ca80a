import type { ReactNode } from "react";
import { H } from "@/core/toolkit/ScreenUtil";

/** The full-width button under an order form ("保存", "确定"); `children` is its gradient face. */
export function FormSaveButton({
  testId,
  onClick,
  children,
}: {
  testId: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{
        display: "block",
        width: "100%",
        border: 0,
        padding: 0,
        marginTop: H(36),
        background: "none",
      }}
    >
      {children}
    </button>
  );
}
