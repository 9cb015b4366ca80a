import { useState } from "react";
import { Graphemes } from "@/core/common/Graphemes";
import { F } from "@/core/toolkit/ScreenUtil";

/** The most characters a review takes (user-perceived: an emoji is one). */
export const CONTENT_MAX = 300;

/** The hint by whole stars (index 0 unused). */
export const TEXT_HINTS = [
  "",
  "有什么不满意的地方可以吐槽一下~",
  "有什么不满意的地方可以吐槽一下",
  "有什么不满意的地方可以吐槽一下",
  "感觉还不错，可以跟大家分享一下~",
  "商品和服务如何，快来分享一下~",
] as const;

export interface MyListTextFieldWidgetProps {
  stars: number;
  value: string;
  /** The whole text after every change. */
  onChanged: (text: string) => void;
}

/**
 * The review text: borderless, up to five lines high, at most 300 characters (more is
 * refused). While an input method composes, nothing is told; the finished text is.
 */
export function MyListTextFieldWidget({ stars, value, onChanged }: MyListTextFieldWidgetProps) {
  const [composing, setComposing] = useState(false);
  const [draft, setDraft] = useState("");
  const commit = (text: string) => {
    const limited = Graphemes.limit(text, CONTENT_MAX);
    onChanged(limited);
  };
  return (
    <textarea
      data-testid="review-input"
      value={composing ? draft : value}
      placeholder={TEXT_HINTS[Math.min(5, Math.max(1, Math.trunc(stars)))]}
      enterKeyHint="done"
      rows={3}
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
        width: "100%",
        border: 0,
        outline: "none",
        resize: "none",
        fontSize: F(14),
        lineHeight: 1.5,
        maxHeight: "7.5em",
        caretColor: "#FF734C",
        background: "transparent",
        padding: 0,
        fontFamily: "inherit",
        color: "#232628",
      }}
    />
  );
}
