/*
 * Draws the feedback form from a FeedbackPageState and keeps no values of its own. The message,
 * phone and e-mail fields are controlled: their text comes from the state, and an edit goes back
 * through the state's change handlers. The submit button calls submitComplaint, which does the
 * checks and the sending, so the page itself refuses nothing. The picture strip gets the state's
 * pictures object, and the frame gets the state as its back handler.
 */
import { c } from "@/core/res/MyColors";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { GreyPageFrame } from "@/kit/views/GreyPageFrame";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { ROW_INPUT } from "@/kit/views/PlainInput";
import { ComplaintPictureStrip } from "./ComplaintPictureStrip";
import { type FeedbackPageProps, FeedbackPageState } from "./FeedbackPageState";
import { MAX_MESSAGE } from "./FormRules";
import { MessageTextField } from "./MessageTextField";

export type { FeedbackPageProps } from "./FeedbackPageState";

/**
 * Colours are numbers with the opacity in the top byte (0xff is opaque); a style takes them
 * through c().
 */
const DARK = 0xff232628;
const LIGHT = 0xffa8aeb3;
/**
 * Shared by the message box and both inputs, so the three outlines stay alike.
 */
const BORDER = `1px solid ${c(0xffe5e7ea)}`;

/** "反馈建议": screenshots, the note, a phone number or e-mail, and "提交". */
export function FeedbackPage(props: FeedbackPageProps) {
  const state = useWidgetState(() => new FeedbackPageState(), props);
  // One style for the phone and e-mail inputs. ROW_INPUT is spread first, so the keys after it win
  // where both set the same one.
  const field = {
    ...ROW_INPUT,
    height: H(40),
    border: BORDER,
    borderRadius: W(6),
    padding: `0 ${W(10)}`,
    background: "#fff",
  };
  // The counter under the note shows message.length, the UTF-16 count that fieldLength also uses:
  // "页面打不开了" reads 6/500, and an emoji outside the basic plane adds 2.
  return (
    <GreyPageFrame
      testId="feedback-page"
      title="反馈建议"
      back={state}
      scroll={{ paddingBottom: `calc(${H(30)} + ${SafeArea.bottom})` }}
    >
      <div style={{ background: "#fff", margin: W(12), borderRadius: W(8), padding: `${H(12)} ${W(12)}` }}>
        <ComplaintPictureStrip pictures={state.pictures} look="feedback" />
        <div style={{ fontSize: F(13), color: c(0xff71797f), margin: `${H(6)} 0 ${H(12)}` }}>
          上传相关页面截图可帮助我们快速解决问题
        </div>
        <div style={{ border: BORDER, borderRadius: W(6), padding: `${H(10)} ${W(10)}` }}>
          <MessageTextField
            testId="feedback-message"
            value={state.message}
            hint="不能愉快的使用功能和体验问题，可以告诉我们哦～"
            lines={3}
            onChanged={(text) => state.onMessageChanged(text)}
          />
        </div>
        <div
          data-testid="feedback-counter"
          style={{ textAlign: "right", fontSize: F(12), color: c(LIGHT), marginTop: H(6) }}
        >
          {`${state.message.length}/${MAX_MESSAGE}`}
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: W(8), marginTop: H(12) }}>
          <input
            data-testid="feedback-phone"
            aria-label="手机号"
            style={field}
            placeholder="请输入您的手机号"
            value={state.phone}
            onChange={(e) => state.onPhoneChanged(e.currentTarget.value)}
          />
          <span style={{ fontSize: F(14), color: c(DARK), flex: "none" }}>或</span>
          <input
            data-testid="feedback-email"
            aria-label="邮箱"
            style={field}
            placeholder="您的邮箱"
            value={state.email}
            onChange={(e) => state.onEmailChanged(e.currentTarget.value)}
          />
        </div>
      </div>
      <button
        type="button"
        data-testid="feedback-submit"
        onClick={() => void state.submitComplaint()}
        style={{
          display: "block",
          width: `calc(100% - ${W(24)})`,
          margin: `${H(20)} ${W(12)} 0`,
          border: 0,
          padding: 0,
          background: "transparent",
          cursor: "pointer",
        }}
      >
        <MyGradientBtn text="提交" height={H(42)} />
      </button>
    </GreyPageFrame>
  );
}
