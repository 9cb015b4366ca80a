import { randomBytes } from "node:crypto";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { dataStatus, NOT_LOGGED_IN, ok } from "../Envelope";
import type { JsonObject } from "../Json";
import { BinaryReply } from "../RawText";
import type { ApiRequest, RouteFn, ServerContext } from "../Router";
import { Slot, type State } from "../State";
import { codeMatches } from "./LoginOps";
import { signInData } from "./SignInState";

/**
 * The stored balance's ledger, and the checks before balance or points pay part of an
 * order: the code sent to the account's phone or e-mail, and the six-digit pay password.
 *
 * Every signed-in shopper has the sample account channels (`SAMPLE_YIV_PAY`) and no pay
 * password at first. A code is right when it is the last one the get-code operations
 * sent to that phone or address, or the stand-in's fixed code. Setting a password takes an account check first
 * ("ValidSmsCode" / "ValidEmailCode", within ten minutes); the balance check
 * ("ValidSmsCodeV2" / "ValidEmailCodeV2") marks the balance as cleared for the order.
 *
 * The picture code (GET) sets the cookie "ImgAuthenCode"; the requests log shows
 * whether later posts carry it.
 */

/** The account channels of every sample shopper, as order writing's "YivPay" names them. */
export const SAMPLE_YIV_PAY = {
  UsePhoneOrEmailStatus: 1,
  Mobile: "13800138000",
  Email: "lily@example.cn",
  EmailEnable: true,
};
export const LEDGER_ROWS = 25;
export const LEDGER_PAGE = 10;
/** How long an account check allows setting the password (ms). */
export const ACCOUNT_CHECK_FOR_MS = 10 * 60 * 1000;
export const IMG_COOKIE = "ImgAuthenCode";

interface YuEAccount {
  password: string | null;
  /** When the account was last checked by a code; null when not since the last password set. */
  checkedAt: number | null;
  /** The balance check of the order in progress passed. */
  balanceCleared: boolean;
}

export const yueSlot = new Slot(
  "yue",
  (): YuEAccount => ({ password: null, checkedAt: null, balanceCleared: false }),
);

/** The kinds of movement, in the order the sample ledger repeats them. */
const KINDS: Array<{ op: number; content: string; amount: (n: number) => string }> = [
  { op: 12, content: "余额充值", amount: (n) => `${100 + n}` },
  { op: 14, content: "订单消费", amount: (n) => `-${20 + n}` },
  { op: 11, content: "退款扣回", amount: (n) => `-${10 + n}` },
  { op: 15, content: "订单退款", amount: (n) => `${30 + n}` },
  { op: 22, content: "活动充值", amount: (n) => `+${50 + n}` },
  { op: 21, content: "余额支付", amount: (n) => `${15 + n}` },
  { op: 31, content: "礼品卡转入", amount: (n) => `-${60 + n}` },
  { op: 32, content: "充值赠送", amount: (n) => `${5 + n}` },
  { op: 13, content: "余额调整", amount: (n) => `-${8 + n}` },
];

/** The sample ledger: 25 movements, newest first, every kind of movement among them. */
export function sampleLedger(): JsonObject[] {
  let after = 1200;
  return Array.from({ length: LEDGER_ROWS }, (_, i) => {
    const kind = KINDS[i % KINDS.length];
    const amount = kind.amount(i);
    const row: JsonObject = {
      Amount: amount,
      AfterAmount: String(after),
      LogContent: `${kind.content}${i + 1}`,
      LogDate: `2026-${String(12 - Math.floor(i / 5)).padStart(2, "0")}-${String(28 - (i % 5) * 5).padStart(2, "0")} 10:${String(i).padStart(2, "0")}`,
      OpType: kind.op,
    };
    after -= Number(amount.replace(/\+/g, "")) || 0;
    return row;
  });
}

const notLoggedIn = () => dataStatus(NOT_LOGGED_IN, "请先登录");

function accountOf(req: ApiRequest, state: State): YuEAccount | null {
  return state.isLoggedIn(req.token) ? state.userFor(req.token).get(yueSlot) : null;
}

/** The last code sent to the sample phone, or the stand-in's fixed code. */
const smsRight = (ctx: ServerContext, code: string) => codeMatches(ctx, SAMPLE_YIV_PAY.Mobile, code);

/** The last code sent to the sample address, or the stand-in's fixed code. */
function emailRight(ctx: ServerContext, code: string): boolean {
  const fixed = ctx.settings.fixedSmsCode;
  return (
    code === signInData(ctx.state).emailCodes.get(SAMPLE_YIV_PAY.Email) || (fixed !== "" && code === fixed)
  );
}

/** A code check: the code's field, how it is judged, and what a pass does. */
function codeCheck(
  field: string,
  right: (ctx: ServerContext, code: string) => boolean,
  pass: (a: YuEAccount) => void,
) {
  return (req: ApiRequest, ctx: ServerContext) => {
    const account = accountOf(req, ctx.state);
    if (!account) return notLoggedIn();
    const code = req.fields.text(field);
    if (code === "") return dataStatus(1, "请输入验证码");
    if (!right(ctx, code)) return dataStatus(1, "验证码错误，请重新输入");
    pass(account);
    return ok({ message: "验证成功" });
  };
}

const PIN = /^\d{6}$/;

/** A small picture with four digits; the app only fetches it for its cookie. */
function picture(digits: string): Buffer {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="30"><rect width="80" height="30" fill="#eee"/>` +
    `<text x="10" y="21" font-size="18" fill="#555">${digits}</text></svg>`;
  return Buffer.from(svg, "utf8");
}

export function registerYuEOps(route: RouteFn): void {
  // API_YU_E_DETAIL_LIST: "pageIndex"; pages of ten.
  route(ApiPaths.API_YU_E_DETAIL_LIST, (req, { state }) => {
    if (!state.isLoggedIn(req.token)) return notLoggedIn();
    const page = Math.max(1, Number.parseInt(req.fields.text("pageIndex"), 10) || 1);
    const rows = sampleLedger();
    const start = (page - 1) * LEDGER_PAGE;
    return ok({
      PageData: rows.slice(start, start + LEDGER_PAGE),
      IsEndPage: start + LEDGER_PAGE >= rows.length,
    });
  });

  // The balance check of order writing: "smscode" / "emailCode".
  const clearBalance = (a: YuEAccount) => {
    a.balanceCleared = true;
  };
  route(ApiPaths.URL_POST_ORDER_WRITE_PAY_PW_SMSCODE_YUE, codeCheck("smscode", smsRight, clearBalance));
  route(ApiPaths.URL_POST_ORDER_WRITE_PAY_PW_EMAILCODE_YUE, codeCheck("emailCode", emailRight, clearBalance));

  // The account check before a pay password is set: "smscode" / "emailCode".
  const checked = (a: YuEAccount) => {
    a.checkedAt = Date.now();
  };
  route(ApiPaths.URL_POST_ORDER_WRITE_PAY_PW_SMSCODE, codeCheck("smscode", smsRight, checked));
  route(ApiPaths.URL_POST_ORDER_WRITE_PAY_PW_EMAILCODE, codeCheck("emailCode", emailRight, checked));

  // URL_POST_ORDER_SET_PW: "pwd", six digits, within ten minutes of an account check.
  route(ApiPaths.URL_POST_ORDER_SET_PW, (req, { state }) => {
    const account = accountOf(req, state);
    if (!account) return notLoggedIn();
    if (account.checkedAt === null || Date.now() - account.checkedAt > ACCOUNT_CHECK_FOR_MS) {
      return dataStatus(1, "请先完成账号验证");
    }
    const pwd = req.fields.text("pwd");
    if (!PIN.test(pwd)) return dataStatus(1, "请设置6位数字支付密码");
    account.password = pwd;
    account.checkedAt = null;
    return ok({ message: "密码设置成功" });
  });

  // URL_POST_ORDER_WRITE_PAY_PW: "pwd", "paytype" "2".
  route(ApiPaths.URL_POST_ORDER_WRITE_PAY_PW, (req, { state }) => {
    const account = accountOf(req, state);
    if (!account) return notLoggedIn();
    if (account.password === null) return dataStatus(1, "请先设置支付密码");
    if (req.fields.text("pwd") !== account.password) return dataStatus(1, "支付密码错误，请重新输入");
    return ok({ message: "验证成功" });
  });

  // URL_GET_VERIFICATION_IMG_BIND (GET): the picture, with its cookie.
  route(
    ApiPaths.URL_GET_VERIFICATION_IMG_BIND,
    () => {
      const value = randomBytes(8).toString("hex");
      const digits = String(Number.parseInt(value.slice(0, 6), 16) % 10000).padStart(4, "0");
      return new BinaryReply(picture(digits), "image/svg+xml", [
        `${IMG_COOKIE}=${value}; Path=/; HttpOnly; SameSite=Lax`,
      ]);
    },
    { method: "GET" },
  );
}
