import { MyColors } from "@/core/res/MyColors";
import { Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, W } from "@/core/toolkit/ScreenUtil";

interface Props {
  /** The dialog this one stands in for. */
  screen: string;
  /** The arguments it was opened with (actions are not listed). */
  args?: Record<string, unknown>;
  /** The dialog's one action that its opener relies on: it closes the dialog, then runs. */
  action?: { label: string; run: () => void };
}

function shown(value: unknown): string {
  if (value == null) return "—";
  if (typeof value !== "object") return String(value);
  try {
    const record = value as { toJson?: () => unknown };
    return JSON.stringify(typeof record.toJson === "function" ? record.toJson() : value);
  } catch {
    return String(value);
  }
}

/** Stands in for a dialog that is not built yet: its name, its arguments, a close and its action. */
export function PlaceholderDialog({ screen, args = {}, action }: Props) {
  const context = useBuildContext();
  const entries = Object.entries(args).filter(([, v]) => typeof v !== "function" && !isListener(v));
  const button = {
    flex: 1,
    border: 0,
    background: "transparent",
    padding: W(12),
    fontSize: F(15),
    cursor: "pointer",
  } as const;
  return (
    <div
      data-testid="placeholder-dialog"
      data-screen={screen}
      style={{ width: W(300), background: "#fff", borderRadius: 15, overflow: "hidden", fontSize: F(13) }}
    >
      <div style={{ padding: W(16), fontSize: F(16), fontWeight: 600, textAlign: "center" }}>{screen}</div>
      <dl
        data-testid="placeholder-args"
        style={{ margin: 0, padding: `0 ${W(16)}`, color: MyColors.soldOut }}
      >
        {entries.map(([key, value]) => (
          <div key={key} style={{ display: "flex", gap: W(8), wordBreak: "break-all" }}>
            <dt style={{ fontWeight: 600 }}>{key}</dt>
            <dd style={{ margin: 0 }}>{shown(value)}</dd>
          </div>
        ))}
      </dl>
      <div style={{ display: "flex", borderTop: "1px solid #eee", marginTop: W(12) }}>
        <button
          type="button"
          data-testid="placeholder-close"
          style={button}
          onClick={() => Navigator.close(context)}
        >
          关闭
        </button>
        {action && (
          <button
            type="button"
            data-testid="placeholder-action"
            style={{ ...button, color: MyColors.accent }}
            onClick={() => {
              Navigator.close(context);
              action.run();
            }}
          >
            {action.label}
          </button>
        )}
      </div>
    </div>
  );
}

/** A listener object (its methods are what the opener hands over, not data to show). */
function isListener(value: unknown): boolean {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { onMoveProductClick?: unknown }).onMoveProductClick === "function"
  );
}
