/*
 * Shows a two-button modal and reports the choice through callbacks. `showGeetestDialog` derives
 * the answer texts from the challenge, wraps the caller's callbacks so the component handles no
 * captcha data, and pushes the component as a dialog route. A button press removes that route and
 * then runs one callback.
 */
import { c, MyColors } from "@/core/res/MyColors";
import { AppRoute, appNavigator } from "@/core/toolkit/Navigator";
import { F, W } from "@/core/toolkit/ScreenUtil";

/** The seccode the stand-in captcha writes after its validate text. */
const STAND_IN_SECCODE_SUFFIX = "|jordan";

interface Answers {
  /** Passed: the challenge, and a validate and seccode that the stand-in API checks. */
  onPass(result: Record<string, string>): void;
  onCancel(): void;
}

function GeetestDialog({
  close,
  answers,
}: {
  close: () => void;
  answers: { onPass(): void; onCancel(): void };
}) {
  const button = (text: string, color: number, background: number, action: () => void) => (
    <button
      type="button"
      style={{
        flex: 1,
        height: W(40),
        border: 0,
        borderRadius: W(20),
        fontSize: F(15),
        color: c(color),
        background: c(background),
      }}
      onClick={() => {
        // The route is removed before the answer goes out, so a callback that opens another screen
        // does not find this dialog still on top.
        close();
        action();
      }}
    >
      {text}
    </button>
  );
  return (
    <div
      data-testid="captcha-dialog"
      style={{ width: W(280), padding: W(20), borderRadius: 12, background: "#fff", textAlign: "center" }}
    >
      <div style={{ fontSize: F(16), fontWeight: 600, color: MyColors.darkText }}>安全验证</div>
      <div style={{ margin: `${W(12)} 0 ${W(20)}`, fontSize: F(13), color: MyColors.soldOut }}>
        请完成验证后继续
      </div>
      <div style={{ display: "flex", gap: W(12) }}>
        {button("取消", 0xff71797f, 0xfff3f5f7, answers.onCancel)}
        {button("验证通过", 0xffffffff, 0xffff734c, answers.onPass)}
      </div>
    </div>
  );
}

/** Shows the stand-in captcha of `challenge` over everything; only its two buttons answer. */
export function showGeetestDialog(challenge: string, answers: Answers): { close(): void } {
  // `route` is declared further down; that works because `close` runs only after the route has
  // been built.
  const close = () => appNavigator.removeRoute(route);
  // Challenge "abc" gives validate "standin-abc" and seccode "standin-abc|jordan".
  const validate = `standin-${challenge}`;
  const passed = {
    onPass: () =>
      answers.onPass({
        geetest_challenge: challenge,
        geetest_validate: validate,
        geetest_seccode: validate + STAND_IN_SECCODE_SUFFIX,
      }),
    onCancel: answers.onCancel,
  };
  const route: AppRoute = new AppRoute(<GeetestDialog close={close} answers={passed} />, {
    name: "GeetestDialog",
    kind: "dialog",
    barrierDismissible: false,
  });
  // Refuses an ordinary pop; `close` takes the route out with `removeRoute` instead.
  route.willPop.add(() => false);
  void appNavigator.pushRoute(route);
  // Closing through this handle runs neither `onPass` nor `onCancel`.
  return { close };
}
