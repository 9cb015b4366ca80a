import type { CSSProperties } from "react";
import { c } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";

export interface ConsigneeNameLineProps {
  /** Name and mobile as the screen writes them. */
  text: string;
  textTestId?: string;
  /** Shows the orange "默认" badge after the text. */
  isDefault: boolean;
  badgeTestId: string;
  /** Size and colour of the line where the screen sets them. */
  style?: CSSProperties;
}

/** The bold first line of a recipient: name and mobile, then "默认" for the default address. */
export function ConsigneeNameLine({
  text,
  textTestId,
  isDefault,
  badgeTestId,
  style,
}: ConsigneeNameLineProps) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: W(6), ...style, fontWeight: 600 }}>
      <span data-testid={textTestId} style={{ whiteSpace: "pre" }}>
        {text}
      </span>
      {isDefault && (
        <span
          data-testid={badgeTestId}
          style={{
            fontSize: F(10),
            fontWeight: 400,
            color: "#fff",
            background: c(0xffff734c),
            borderRadius: 999,
            padding: `${W(1)} ${W(6)}`,
          }}
        >
          默认
        </span>
      )}
    </div>
  );
}
