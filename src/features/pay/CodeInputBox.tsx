import { c } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { VercodeTimerWidget } from "@/features/login";

export interface CodeInputBoxProps {
  isPhone: boolean;
  hint: string;
  code: string | null;
  mobile: string;
  email: string;
  onChange(text: string): void;
}

/**
 * The code field with the get-code buttons: one for the phone and one for the e-mail
 * address lie on top of each other, and only the current mode's shows; the hidden one
 * keeps its place and its count-down.
 */
export function CodeInputBox({ isPhone, hint, code, mobile, email, onChange }: CodeInputBoxProps) {
  const common = {
    initStr: "获取验证码",
    textSize: 13,
    needBG: true,
    isCanClick: true,
    isMustImageCode: true,
    imgCode: "",
  } as const;
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        background: c(0xfff3f5f7),
        borderRadius: W(6),
        padding: `${W(6)} ${W(8)} ${W(6)} ${W(12)}`,
        width: "100%",
        boxSizing: "border-box",
      }}
    >
      <input
        data-testid="yue-code-input"
        value={code ?? ""}
        placeholder={hint}
        maxLength={6}
        inputMode="numeric"
        autoComplete="one-time-code"
        onChange={(e) => onChange(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: "none",
          background: "transparent",
          fontSize: F(14),
          color: c(0xff232628),
        }}
      />
      <div style={{ display: "grid", flex: "none" }}>
        <div
          data-testid="yue-code-phone"
          style={{ gridArea: "1 / 1", justifySelf: "end", visibility: isPhone ? undefined : "hidden" }}
        >
          <VercodeTimerWidget {...common} mobile={mobile} />
        </div>
        <div
          data-testid="yue-code-email"
          style={{ gridArea: "1 / 1", justifySelf: "end", visibility: isPhone ? "hidden" : undefined }}
        >
          <VercodeTimerWidget {...common} email={email} />
        </div>
      </div>
    </div>
  );
}
