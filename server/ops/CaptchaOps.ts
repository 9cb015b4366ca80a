import { randomInt } from "node:crypto";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { dataStatus, ok } from "../Envelope";
import type { RouteFn } from "../Router";
import { randomHex, signInData } from "./SignInState";

/**
 * The captcha before a code is sent, and the code by e-mail. The captcha start answers
 * 200 (show it) unless `/__state` {"captcha": 1 | 100 | 0} says otherwise; its check
 * accepts an answer to a challenge it gave out, as the app's stand-in captcha writes it.
 * E-mail codes are printed to the log: `[email] a@b.cn code 482913`.
 */

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const SECCODE_SUFFIX = "|jordan";

export function registerCaptchaOps(route: RouteFn): void {
  // "platform" = "native", "mobile" = the phone or the e-mail of the step.
  route(ApiPaths.URL_JY_INIT, (_req, { state }) => {
    const data = signInData(state);
    switch (data.captchaMode) {
      case 200: {
        const challenge = randomHex();
        data.challenges.add(challenge);
        const datas = { Message: "", Data: { success: 1, gt: "standin-gt", challenge, new_captcha: true } };
        return { ...dataStatus(200, ""), Datas: datas };
      }
      case 0:
        return { ...dataStatus(0, ""), Datas: { Message: "操作过于频繁，请稍后再试" } };
      default:
        return { ...dataStatus(data.captchaMode, ""), Datas: { Message: "" } };
    }
  });

  // "geetest_challenge", "geetest_validate", "geetest_seccode", "mobile".
  route(ApiPaths.URL_JY_VERIFICATION, (req, { state }) => {
    const f = req.fields;
    const challenge = f.text("geetest_challenge");
    const validate = f.text("geetest_validate");
    const { challenges } = signInData(state);
    if (
      !challenges.has(challenge) ||
      validate === "" ||
      f.text("geetest_seccode") !== validate + SECCODE_SUFFIX
    ) {
      return dataStatus(1, "验证失败，请重试");
    }
    challenges.delete(challenge);
    return dataStatus(200, "验证通过");
  });

  // "email", "imgCode".
  route(ApiPaths.URL_POST_EMAIL_REGISTER_YZMCODE, (req, ctx) => {
    const email = req.fields.text("email");
    if (!EMAIL.test(email)) return dataStatus(1, "请输入正确的邮箱");
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    signInData(ctx.state).emailCodes.set(email, code);
    ctx.log(`[email] ${email} code ${code}`);
    return ok({ message: "验证码已发送至邮箱" });
  });
}
