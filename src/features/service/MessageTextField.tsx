import { type CSSProperties, useState } from "react";
import { c } from "@/core/res/MyColors";
import { F } from "@/core/toolkit/ScreenUtil";
import { MAX_MESSAGE } from "./FormRules";

/**
 * The message box of the forms: multi-line, at most 500 characters (UTF-16 code units, as
 * the counter counts), the done key as its action key. While an input method composes,
 * nothing is told; the finished text is.
 */
export function MessageTextField(props: {
  testId: string;
  value: string;
  hint: string;
  lines: number;
  onChanged: (text: string) => void;
  style?: CSSProperties;
}) {
  const [composing, setComposing] = useState(false);
  const [draft, setDraft] = useState("");
  const commit = (text: string) => props.onChanged(text.slice(0, MAX_MESSAGE));
  return (
    <textarea
      data-testid={props.testId}
      value={composing ? draft : props.value}
      placeholder={props.hint}
      maxLength={MAX_MESSAGE}
      enterKeyHint="done"
      rows={props.lines}
      onCompositionStart={(e) => {
        setDraft(e.currentTarget.value);
        setComposing(true);
      }}
      onCompositionEnd={(e) => {
        setComposing(false);
        commit(e.currentTarget.value);
      }}
      onChange={(e) => {
        if (composing) setDraft(e.currentTarget.value);
        else commit(e.currentTarget.value);
      }}
      style={{
        display: "block",
        width: "100%",
        boxSizing: "border-box",
        border: 0,
        outline: "none",
        resize: "none",
        fontSize: F(14),
        lineHeight: 1.5,
        caretColor: "#FF734C",
        background: "transparent",
        padding: 0,
        fontFamily: "inherit",
        color: c(0xff232628),
        ...props.style,
      }}
    />
  );
}
