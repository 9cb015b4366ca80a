/*
 * Draws the common frame of the change forms and keeps no state of its own. The caller passes the
 * current values in; each keystroke goes out through the field's onChange, and a press of the
 * button through onButton. Checking the input and sending it are left to the caller.
 */
import type { ReactNode } from "react";
import { MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import "./AccountSecurity.css";

/** One labelled input of a change form. */
export interface AccountFormField {
  /**
   * Also the React key and the input's accessible name, so two fields of one form must not share a
   * label.
   */
  label: string;
  placeholder: string;
  /**
   * The input is controlled: it shows this value, so typed text appears once onChange has stored
   * it and the caller renders again.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * Left out, it falls back to "text".
   */
  type?: "text" | "tel" | "email" | "password";
  inputMode?: "numeric" | "email" | "text";
  maxLength?: number;
  /** Shown at the input's right (the get-code button). */
  trailing?: ReactNode;
}

export interface AccountFormLayoutProps {
  testId: string;
  title: string;
  fields: AccountFormField[];
  button: string;
  /**
   * Runs on every click, with no check for empty fields or a request under way. The button is not
   * inside a form element, so Enter in an input does not trigger it.
   */
  onButton: () => void;
  onBackClickListener: OnBackClickListener;
}

/** The layout of the change screens: head bar, labelled inputs on white, the orange button. */
export function AccountFormLayout({
  testId,
  title,
  fields,
  button,
  onButton,
  onBackClickListener,
}: AccountFormLayoutProps) {
  return (
    <div className="acs-page acs-white" data-testid={testId}>
      <MyBaseHeadWidget title={title} onBackClickListener={onBackClickListener} />
      <div className="acs-body" style={{ padding: `${W(8)} ${W(20)}` }}>
        {fields.map((f) => (
          <div key={f.label}>
            <label className="acs-field" style={{ height: W(54), fontSize: F(15), gap: W(10) }}>
              <span style={{ width: W(70), flex: "none", color: MyColors.darkText }}>{f.label}</span>
              <input
                type={f.type ?? "text"}
                inputMode={f.inputMode}
                maxLength={f.maxLength}
                placeholder={f.placeholder}
                aria-label={f.label}
                value={f.value}
                onChange={(e) => f.onChange(e.target.value)}
              />
              {f.trailing}
            </label>
            <div className="acs-divider" />
          </div>
        ))}
        <button
          type="button"
          className="acs-tap"
          data-testid="account-form-submit"
          onClick={onButton}
          style={{ width: "100%", marginTop: W(40) }}
        >
          <MyGradientBtn text={button} height={W(44)} />
        </button>
      </div>
    </div>
  );
}
