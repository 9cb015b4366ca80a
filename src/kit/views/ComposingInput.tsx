import { type CSSProperties, type Ref, useState } from "react";

export interface ComposingInputProps {
  /** The owner's text; the box shows it and the owner may rewrite it at any redraw. */
  value: string;
  /** Each committed change of the text: every keystroke, and an IME composition once it ends. */
  onChanged: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
  placeholder?: string;
  maxLength?: number;
  autoFocus?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  className?: string;
  style?: CSSProperties;
  "data-testid"?: string;
}

/**
 * A one-line text box over a text its owner keeps. While an input method is composing
 * (pinyin before it becomes characters) the box keeps the composition as it is, even when
 * the owner redraws it, and tells the owner nothing; the finished text is told once.
 */
export function ComposingInput({
  value,
  onChanged,
  onFocusChange,
  placeholder,
  maxLength,
  autoFocus,
  inputRef,
  className,
  style,
  "data-testid": testId,
}: ComposingInputProps) {
  const [composing, setComposing] = useState(false);
  const [draft, setDraft] = useState("");
  return (
    <input
      ref={inputRef}
      type="text"
      data-testid={testId}
      className={className}
      style={style}
      value={composing ? draft : value}
      placeholder={placeholder}
      maxLength={maxLength}
      autoFocus={autoFocus}
      autoComplete="off"
      onCompositionStart={(e) => {
        setDraft(e.currentTarget.value);
        setComposing(true);
      }}
      onCompositionEnd={(e) => {
        const text = e.currentTarget.value;
        setComposing(false);
        onChanged(text);
      }}
      onChange={(e) => {
        const native = e.nativeEvent as InputEvent;
        if (composing || native.isComposing) setDraft(e.target.value);
        else onChanged(e.target.value);
      }}
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => onFocusChange?.(false)}
    />
  );
}
