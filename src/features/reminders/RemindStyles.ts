import type { CSSProperties } from "react";

/** A button with no face of its own: the content draws it. */
export const PLAIN_BUTTON: CSSProperties = {
  border: 0,
  background: "transparent",
  padding: 0,
  margin: 0,
  font: "inherit",
  color: "inherit",
  cursor: "pointer",
  textAlign: "inherit",
};

export const DARK = 0xff232628;
export const HINT = 0xffadadad;
export const PAGE_GROUND = 0xfff3f5f7;
