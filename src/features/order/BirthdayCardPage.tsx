/*
 * Draws the plate text screen and hands each action to the state object: typing to setContent, a
 * suggestion to chooseTip, the button to save. The input is uncontrolled, so React reads
 * defaultValue only when the input mounts. The load and a chosen suggestion therefore raise
 * state.revision, which is the input's key, and the new key mounts a fresh input with the new
 * text. Typing leaves the key alone, so the cursor and the typed text stay in place.
 */
import { useState } from "react";
import { c } from "@/core/res/MyColors";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { type BirthdayCardPageProps, BirthdayCardPageState } from "./BirthdayCardPageState";
import { FormSaveButton } from "./FormSaveButton";

/**
 * These colours are numbers with alpha in the top byte, then red, green and blue; c() turns them
 * into CSS colours, so a bare number must not go into a style.
 */
const DARK = 0xff232628;
const GREY = 0xff71797f;
const LINE = 0xffe9ecf0;
const ORANGE = 0xffff734c;

/** "巧克力牌": the plate text of one cake, with the server's suggestions. */
export function BirthdayCardPage(props: BirthdayCardPageProps) {
  const state = useWidgetState(() => new BirthdayCardPageState(), props);
  // Focus only picks the underline colour. Its redraw keeps the input's key, so what has been
  // typed survives gaining and losing focus.
  const [focused, setFocused] = useState(false);
  const tips = state._getKeyText();
  // The limit binds typing only: a browser does not cut a defaultValue to maxLength, so an
  // eight-character suggestion under a limit of 6 still shows whole. A null content also draws as
  // an empty field, yet save() refuses null and accepts "".
  return (
    <div
      data-testid="birthday-card-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}
    >
      <MyBaseHeadWidget title="巧克力牌" onBackClickListener={state} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: SafeArea.bottom }}>
        <img src="/lib/res/images/icon_cake_card.png" alt="" style={{ display: "block", width: "100%" }} />
        <div style={{ padding: `${H(16)} ${W(20)}` }}>
          <input
            key={state.revision}
            data-testid="plate-input"
            type="text"
            defaultValue={state.content ?? ""}
            placeholder={state.hint}
            maxLength={state.maxLength}
            onChange={(e) => state.setContent(e.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={{
              width: "100%",
              boxSizing: "border-box",
              maxHeight: H(40),
              border: 0,
              borderBottom: `1px solid ${c(focused ? ORANGE : LINE)}`,
              outline: "none",
              background: "transparent",
              fontSize: F(15),
              color: c(DARK),
              padding: `${H(8)} 0`,
              fontFamily: "inherit",
            }}
          />
          {tips.length > 0 && (
            <div style={{ display: "flex", flexWrap: "wrap", gap: W(10), marginTop: H(16) }}>
              {tips.map((tip, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the suggestions are fixed once loaded
                  key={i}
                  type="button"
                  data-testid="plate-tip"
                  onClick={() => state.chooseTip(tip)}
                  style={{
                    border: 0,
                    borderRadius: 999,
                    background: "#f5f6f8",
                    color: c(GREY),
                    fontSize: F(13),
                    padding: `${H(6)} ${W(14)}`,
                    cursor: "pointer",
                  }}
                >
                  {tip}
                </button>
              ))}
            </div>
          )}
          <FormSaveButton testId="plate-save" onClick={() => state.save()}>
            <MyGradientBtn text="保存" height={H(42)} textSize={F(17)} isBlod={false} />
          </FormSaveButton>
        </div>
      </div>
    </div>
  );
}
