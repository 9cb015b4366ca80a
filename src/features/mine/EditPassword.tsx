/*
 * Describes the two password fields as data for AccountFormLayout and leaves checks, request and
 * closing to EditPasswordState. Each keystroke goes to the state and comes back as the field's
 * value on the next render.
 */
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { AccountFormLayout } from "./AccountFormLayout";
import { type EditPasswordProps, EditPasswordState } from "./EditPasswordState";

/** "设置密码". */
export function EditPassword(props: EditPasswordProps) {
  const state = useWidgetState(() => new EditPasswordState(), props);
  return (
    <AccountFormLayout
      testId="edit-password-page"
      title="设置密码"
      onBackClickListener={state}
      button="确认"
      onButton={() => void state.verificationAccount()}
      fields={[
        {
          label: "新密码",
          placeholder: "请输入密码",
          type: "password",
          value: state.password,
          // Without this setter the input would keep showing the old state.password.
          onChange: (t) => state.setPassword(t),
        },
        {
          label: "确认密码",
          placeholder: "请再次输入密码",
          type: "password",
          value: state.confirmation,
          onChange: (t) => state.setConfirmation(t),
        },
      ]}
    />
  );
}
