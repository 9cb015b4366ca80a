/*
 * Lays out the new phone form over its state, which holds both inputs, checks them on submit and
 * closes the screen once the binding is accepted.
 */
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { VercodeTimerWidget } from "@/features/login";
import { AccountFormLayout } from "./AccountFormLayout";
import { type BindingMobileProps, BindingMobileState } from "./BindingMobileState";

/** "绑定新手机". */
export function BindingMobile(props: BindingMobileProps) {
  const state = useWidgetState(() => new BindingMobileState(), props);
  return (
    <AccountFormLayout
      testId="binding-mobile-page"
      title="绑定新手机"
      onBackClickListener={state}
      button="下一步"
      onButton={() => void state.verificationAccount()}
      fields={[
        {
          label: "手机",
          placeholder: "请输入手机号",
          type: "tel",
          inputMode: "numeric",
          value: state.phone,
          // `setPhone` also sets `mobile`, the number handed to the get-code button, so the code
          // goes to what the input shows.
          onChange: (t) => state.setPhone(t),
        },
        {
          label: "验证码",
          placeholder: "请输入验证码",
          inputMode: "numeric",
          maxLength: 6,
          value: state.code,
          // The input stops typing at six characters, but the state asks only that the code is not
          // empty: "12" would be sent.
          onChange: (t) => state.setCode(t),
          trailing: <VercodeTimerWidget isCanClick mobile={state.mobile ?? ""} />,
        },
      ]}
    />
  );
}
