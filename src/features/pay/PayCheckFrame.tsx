import type { ReactNode } from "react";
import { c } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";

interface Props {
  testId: string;
  mode: string;
  title: ReactNode;
  /** Bottom padding of the white card (design units). */
  cardBottom: number;
  close: { testId: string; onClose: () => void };
  /** The round button under the card: orange once something is typed. */
  action: { testId: string; label: string; filled: boolean; idleColor: number; onClick: () => void };
  children: ReactNode;
}

/**
 * The frame of the account check and the pay password dialogs: a column that scrolls when the
 * keyboard covers it, a white card with the close mark and the title over the dialog's own
 * content, and the round button under the card.
 */
export function PayCheckFrame({ testId, mode, title, cardBottom, close, action, children }: Props) {
  return (
    <div
      data-testid={testId}
      data-mode={mode}
      style={{
        maxHeight: "100%",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        width: W(300),
      }}
    >
      <div style={{ margin: "auto 0", flex: "none" }}>
        <div
          style={{
            position: "relative",
            background: "#fff",
            borderRadius: 10,
            padding: `${H(24)} ${W(18)} ${H(cardBottom)}`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <img
            data-testid={close.testId}
            src="/lib/res/images/login_close.png"
            alt="关闭"
            onClick={close.onClose}
            style={{
              position: "absolute",
              top: W(12),
              right: W(12),
              width: W(14),
              height: W(14),
              cursor: "pointer",
            }}
          />
          <div style={{ fontSize: F(20), fontWeight: 700, color: c(0xff232628) }}>{title}</div>
          {children}
        </div>
        <button
          type="button"
          data-testid={action.testId}
          data-filled={action.filled}
          onClick={action.onClick}
          style={{
            marginTop: H(16),
            width: "100%",
            height: H(44),
            border: 0,
            borderRadius: 999,
            fontSize: F(16),
            cursor: "pointer",
            background: action.filled ? c(0xffff734c) : "#fff",
            color: action.filled ? "#fff" : c(action.idleColor),
          }}
        >
          {action.label}
        </button>
      </div>
    </div>
  );
}
