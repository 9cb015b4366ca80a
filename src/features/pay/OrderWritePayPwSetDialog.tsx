import { c } from "@/core/res/MyColors";
import { Navigator } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CodeInputBox } from "./CodeInputBox";
import {
  type OrderWritePayPwSetDialogProps,
  OrderWritePayPwSetDialogState,
} from "./OrderWritePayPwSetDialogState";

export type { OrderWritePayPwSetDialogProps };

/** "账号验证": the code before a pay password is set, by phone or by e-mail. */
export function OrderWritePayPwSetDialog(props: OrderWritePayPwSetDialogProps) {
  const state = useWidgetState(() => new OrderWritePayPwSetDialogState(), props);
  const filled = state.code != null && state.code !== "";
  const here = state.isPhone ? "手机号" : "邮箱";
  const there = state.isPhone ? "邮箱" : "手机号";
  return (
    <div
      data-testid="pay-pw-set-dialog"
      data-mode={state.isPhone ? "phone" : "email"}
      style={{
        maxHeight: "100%",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        width: W(300),
      }}
    >
      <div style={{ margin: "auto 0", flex: "none" }}>
        <div
          style={{
            position: "relative",
            background: "#fff",
            borderRadius: 10,
            padding: `${H(24)} ${W(18)} ${H(18)}`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <img
            data-testid="pay-pw-set-close"
            src="/lib/res/images/login_close.png"
            alt="关闭"
            onClick={() => Navigator.close(state.context)}
            style={{
              position: "absolute",
              top: W(12),
              right: W(12),
              width: W(14),
              height: W(14),
              cursor: "pointer",
            }}
          />
          <div style={{ fontSize: F(20), fontWeight: 700, color: c(0xff232628) }}>账号验证</div>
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
              <span
                style={{ textDecoration: "underline", color: c(0xffff734c) }}
              >{`切换${there}验证>>>`}</span>
            </div>
          ) : null}
        </div>
        <button
          type="button"
          data-testid="pay-pw-set-next"
          data-filled={filled}
          onClick={() => void state._requestSmscode()}
          style={{
            marginTop: H(16),
            width: "100%",
            height: H(44),
            border: 0,
            borderRadius: 999,
            fontSize: F(16),
            cursor: "pointer",
            background: filled ? c(0xffff734c) : "#fff",
            color: filled ? "#fff" : c(0xff232628),
          }}
        >
          下一步
        </button>
      </div>
    </div>
  );
}
