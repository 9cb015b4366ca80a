/*
 * Lays out the new e-mail form and passes each input on to its state. Typing goes through the
 * setters, and the submit button starts the state's checks and request.
 */
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { VercodeTimerWidget } from "@/features/login";
import { AccountFormLayout } from "./AccountFormLayout";
import { type BindingEmailProps, BindingEmailState } from "./BindingEmailState";

/** "绑定新邮箱". */
export function BindingEmail(props: BindingEmailProps) {
  const state = useWidgetState(() => new BindingEmailState(), props);
  return (
    <AccountFormLayout
      testId="binding-email-page"
      title="绑定新邮箱"
      onBackClickListener={state}
      button="下一步"
      onButton={() => void state.verificationAccount()}
      fields={[
        {
          label: "邮箱",
          placeholder: "请输入邮箱",
          // A text input with the e-mail keyboard: an e-mail input would trim what was typed.
          inputMode: "email",
          value: state.address,
          // `setAddress` writes both `address` and `email`, so the input and the get-code button
          // beside the next field stay on the same text.
          onChange: (t) => state.setAddress(t),
        },
        {
          label: "验证码",
          placeholder: "请输入验证码",
          inputMode: "numeric",
          value: state.code,
          // No length limit is set here, and the state refuses only an empty code, so a code of
          // seven digits is sent whole.
          onChange: (t) => state.setCode(t),
          trailing: <VercodeTimerWidget isCanClick email={state.email ?? ""} />,
        },
      ]}
    />
  );
}
