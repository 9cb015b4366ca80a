/*
 * Shows the account check that comes before a pay password is set. The state holds the mode, the
 * typed code and the switch rule, and the component lays them out inside the shared card frame.
 * Typing goes back through onCodeChange, the round button starts the request, and the switch row
 * flips between phone and e-mail while keeping the typed code.
 */
import { c } from "@/core/res/MyColors";
import { Navigator } from "@/core/toolkit/Navigator";
import { F, H } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CodeInputBox } from "./CodeInputBox";
import { PayCheckFrame } from "./PayCheckFrame";
import {
  type OrderWritePayPwSetDialogProps,
  OrderWritePayPwSetDialogState,
} from "./OrderWritePayPwSetDialogState";

export type { OrderWritePayPwSetDialogProps };

/** "账号验证": the code before a pay password is set, by phone or by e-mail. */
export function OrderWritePayPwSetDialog(props: OrderWritePayPwSetDialogProps) {
  const state = useWidgetState(() => new OrderWritePayPwSetDialogState(), props);
  // Null and the empty string both count as nothing typed. This changes only the button's colours
  // and its data-filled mark: the frame does not disable the button, so a tap without a code still
  // reaches _requestSmscode.
  const filled = state.code != null && state.code !== "";
  // The pair must stay opposite, since the switch row names both: with isPhone true it reads
  // 无法验证手机号？ followed by 切换邮箱验证.
  const here = state.isPhone ? "手机号" : "邮箱";
  const there = state.isPhone ? "邮箱" : "手机号";
  return (
    <PayCheckFrame
      testId="pay-pw-set-dialog"
      mode={state.isPhone ? "phone" : "email"}
      title="账号验证"
      cardBottom={18}
      close={{ testId: "pay-pw-set-close", onClose: () => Navigator.close(state.context) }}
      action={{
        testId: "pay-pw-set-next",
        label: "下一步",
        filled,
        idleColor: 0xff232628,
        onClick: () => void state._requestSmscode(),
      }}
    >
      <div
        data-testid="pay-pw-set-line"
        style={{
          fontSize: F(14),
          color: c(0xff71797f),
          marginTop: H(8),
          textAlign: "center",
          overflowWrap: "anywhere",
        }}
      >
        {state.line}
      </div>
      <div style={{ marginTop: H(16), width: "100%" }}>
        <CodeInputBox
          isPhone={state.isPhone}
          hint={state.hint}
          code={state.code}
          mobile={state.mobile}
          email={state.email}
          onChange={(t) => state.onCodeChange(t)}
        />
      </div>
      {state.canSwitch ? (
        <div
          role="button"
          tabIndex={0}
          data-testid="pay-pw-set-switch"
          onClick={() => state.onSwitch()}
          style={{
            marginTop: H(12),
            fontSize: F(12),
            color: c(0xff71797f),
            cursor: "pointer",
            alignSelf: "flex-start",
          }}
        >
          {`无法验证${here}？`}
          <span style={{ textDecoration: "underline", color: c(0xffff734c) }}>{`切换${there}验证>>>`}</span>
        </div>
      ) : null}
    </PayCheckFrame>
  );
}
