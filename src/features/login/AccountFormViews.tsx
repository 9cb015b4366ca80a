import type { CSSProperties, ReactNode } from "react";
import { F, W } from "@/core/toolkit/ScreenUtil";

const IMAGES = "/lib/res/images/";

/**
 * The eye beside a password box: shows or hides what was typed. These views bring no styles
 * of their own: the screen that uses them loads AccountForm.css (or LoginPage.css for the eye).
 */
export function PasswordEye({
  className,
  hidden,
  onTap,
}: {
  /** "acc-eye" on the form screens, "login-eye" on the login page. */
  className: string;
  hidden: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={className} aria-label={hidden ? "显示密码" : "隐藏密码"} onClick={onTap}>
      <img
        src={`${IMAGES}${hidden ? "icon_invisible.png" : "icon_visible.png"}`}
        alt=""
        style={{ width: W(20), height: W(20) }}
      />
    </button>
  );
}

/** A form screen's field: its caption over an underlined row holding the box and what goes beside it. */
export function AccountField({ id, label, children }: { id: string; label: string; children: ReactNode }) {
  return (
    <>
      <label className="acc-label" htmlFor={id} style={{ fontSize: F(15), marginTop: W(24) }}>
        {label}
      </label>
      <div className="acc-row" style={{ height: W(46), fontSize: F(15) }}>
        {children}
      </div>
    </>
  );
}

/** A field for a new password, with its eye. */
export function NewPasswordField(props: {
  id: string;
  label: string;
  placeholder: string;
  value: string | null | undefined;
  onChange: (text: string) => void;
  hidden: boolean;
  onToggleHidden: () => void;
  inputMode?: "email";
}) {
  return (
    <AccountField id={props.id} label={props.label}>
      <input
        id={props.id}
        type={props.hidden ? "password" : "text"}
        inputMode={props.inputMode}
        autoComplete="new-password"
        placeholder={props.placeholder}
        value={props.value ?? ""}
        onChange={(e) => props.onChange(e.target.value)}
      />
      <PasswordEye className="acc-eye" hidden={props.hidden} onTap={props.onToggleHidden} />
    </AccountField>
  );
}

/** A link in an agreement line; a tap opens its page without ticking the box it stands in. */
export function AgreementLink({
  text,
  onOpen,
  className,
  style,
}: {
  text: string;
  onOpen: () => void;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      role="link"
      tabIndex={0}
      className={className}
      style={style}
      onClick={(e) => {
        e.stopPropagation();
        onOpen();
      }}
      onKeyDown={(e) => e.key === "Enter" && onOpen()}
    >
      {text}
    </span>
  );
}
