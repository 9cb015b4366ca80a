import type { CSSProperties } from "react";
import { c } from "@/core/res/MyColors";
import { F } from "@/core/toolkit/ScreenUtil";

/** A form field with no box of its own: no border, outline or padding, the dark 14 text of a form. */
export const PLAIN_INPUT: CSSProperties = {
  border: 0,
  outline: "none",
  background: "transparent",
  fontSize: F(14),
  color: c(0xff232628),
  padding: 0,
  fontFamily: "inherit",
};

/** A plain field that takes what is left of its row's width. */
export const ROW_INPUT: CSSProperties = { flex: 1, minWidth: 0, ...PLAIN_INPUT };
