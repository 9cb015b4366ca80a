/*
 * Draws a round badge as inline SVG: a filled circle coloured by `kind`, with a white tick, cross
 * or clock hands on top. The shapes use 64-unit viewBox coordinates, so only the outer width and
 * height pass through `W`.
 */
import { W } from "@/core/toolkit/ScreenUtil";

/** The pictures of the waiting, success and failure states. */
export function PayResultStateIcon({ kind }: { kind: "waiting" | "success" | "failure" }) {
  // Waiting is the fallback colour, while each mark below tests for its own kind. A fourth kind
  // would therefore show as a bare orange circle.
  const colour = kind === "success" ? "#18b566" : kind === "failure" ? "#ff4f63" : "#ff8a4c";
  return (
    <svg
      data-testid={`pay-result-icon-${kind}`}
      viewBox="0 0 64 64"
      width={W(64)}
      height={W(64)}
      role="img"
      aria-hidden="true"
      style={{ display: "block" }}
    >
      <circle cx="32" cy="32" r="30" fill={colour} />
      {kind === "success" && (
        <path
          d="M18 33 l9 9 l19 -19"
          fill="none"
          stroke="#fff"
          strokeWidth="5"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
      {kind === "failure" && (
        <path
          d="M22 22 L42 42 M42 22 L22 42"
          fill="none"
          stroke="#fff"
          strokeWidth="5"
          strokeLinecap="round"
        />
      )}
      {kind === "waiting" && (
        <path
          d="M32 16 V33 L43 40"
          fill="none"
          stroke="#fff"
          strokeWidth="5"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}
