// @vitest-environment node

import { UploadBeginBean } from "@/core/platform/objectStorage/UploadBeginBean";
import { UploadCompleteBean } from "@/core/platform/objectStorage/UploadCompleteBean";
import { UploadPartBean } from "@/core/platform/objectStorage/UploadPartBean";
import { BaseBackBean } from "@/core/reply/BaseBackBean";
import { BaseEasyResult2Bean } from "@/core/reply/BaseEasyResult2Bean";
import { BaseEasyResultBean } from "@/core/reply/BaseEasyResultBean";
import { type BeanClass, decode, type Shape } from "@/core/reply/Bean";
import { AddressAddBean } from "@/features/address/beans/AddressAddBean";
import { AddressBean } from "@/features/address/beans/AddressBean";
import { AddressListBean } from "@/features/address/beans/AddressListBean";
import { AddressSelecteBean } from "@/features/address/beans/AddressSelecteBean";
import { ShopCarNumberBean } from "@/features/cart/beans/ShopCarNumberBean";
import { ShopcarBean } from "@/features/cart/beans/ShopcarBean";
import { BrandListBean } from "@/features/catalogue/beans/BrandListBean";
import { BrandListHeadBean } from "@/features/catalogue/beans/BrandListHeadBean";
import { ClassesBean } from "@/features/catalogue/beans/ClassesBean";
import { ProductListBean } from "@/features/catalogue/beans/ProductListBean";
import { ProductListSendBean } from "@/features/catalogue/beans/ProductListSendBean";
import { SaleRankingBean } from "@/features/catalogue/beans/SaleRankingBean";
import { SearchHistoryBean } from "@/features/catalogue/beans/SearchHistoryBean";
import { SearchHotBean } from "@/features/catalogue/beans/SearchHotBean";
import { SearchHotV2Bean } from "@/features/catalogue/beans/SearchHotV2Bean";
import { SearchLenovoBean } from "@/features/catalogue/beans/SearchLenovoBean";
import { SearchResultListBean } from "@/features/catalogue/beans/SearchResultListBean";
import { BuyCouponListBean } from "@/features/coupons/beans/BuyCouponListBean";
import { CouponOrderBean } from "@/features/coupons/beans/CouponOrderBean";
import { PushCouponBean } from "@/features/coupons/beans/PushCouponBean";
import { ShareCouponBean } from "@/features/coupons/beans/ShareCouponBean";
import { LumoraBean } from "@/features/feed/beans/LumoraBean";
import { LumoraDZBean } from "@/features/feed/beans/LumoraDZBean";
import { LumoraVideoBean } from "@/features/feed/beans/LumoraVideoBean";
import { LumoraHCBean } from "@/features/feed/huayu/beans/LumoraHCBean";
import { LumoraHCSearchBean } from "@/features/feed/huayu/beans/LumoraHCSearchBean";
import { LumoraZSBean } from "@/features/feed/huayu/beans/LumoraZSBean";
import { GetNotifyCouponBean } from "@/features/home/beans/GetNotifyCouponBean";
import { HomeBean } from "@/features/home/beans/HomeBean";
import { HomeGetSidCouponBean } from "@/features/home/beans/HomeGetSidCouponBean";
import { MsgListCouponBean } from "@/features/home/beans/MsgListCouponBean";
import { CheckEmailRegisterBean } from "@/features/login/beans/CheckEmailRegisterBean";
import { EmailRegisterBean } from "@/features/login/beans/EmailRegisterBean";
import { ForgetPWBean } from "@/features/login/beans/ForgetPWBean";
import { GT3InitBean } from "@/features/login/beans/GT3InitBean";
import { LoginBean } from "@/features/login/beans/LoginBean";
import { WXQQLoginBean } from "@/features/login/beans/WXQQLoginBean";
import { HomeMiaoShaBean } from "@/features/miaosha/beans/HomeMiaoShaBean";
import { MiaoShaListBean } from "@/features/miaosha/beans/MiaoShaListBean";
import { CancelAccountBean } from "@/features/mine/beans/CancelAccountBean";
import { CollectBean } from "@/features/mine/beans/CollectBean";
import { DetailIntegralBean } from "@/features/mine/beans/DetailIntegralBean";
import { ExchangeBean } from "@/features/mine/beans/ExchangeBean";
import { IntegralQDBean } from "@/features/mine/beans/IntegralQDBean";
import { SecurityBean } from "@/features/mine/beans/SecurityBean";
import { UploadAvatarBean } from "@/features/mine/beans/UploadAvatarBean";
import { UserCenterBean } from "@/features/mine/beans/UserCenterBean";
import { UserInfoBean } from "@/features/mine/beans/UserInfoBean";
import { UserIntegralBean } from "@/features/mine/beans/UserIntegralBean";
import { VerificationListBean } from "@/features/mine/beans/VerificationListBean";
import { VipDetailBean } from "@/features/mine/beans/VipDetailBean";
import { VipLevelJinduBean } from "@/features/mine/beans/VipLevelJinduBean";
import { BirthdayCardBean } from "@/features/order/beans/BirthdayCardBean";
import { BuyerInfoBean } from "@/features/order/beans/BuyerInfoBean";
import { DateListBean } from "@/features/order/beans/DateListBean";
import { DateTimeRangeBean } from "@/features/order/beans/DateTimeRangeBean";
import { InvoiceBean } from "@/features/order/beans/InvoiceBean";
import { MessageCardQuickBean } from "@/features/order/beans/MessageCardQuickBean";
import { OrderSubmitBean } from "@/features/order/beans/OrderSubmitBean";
import { OrderWriteBackBean } from "@/features/order/beans/OrderWriteBackBean";
import { OrderWriteBean } from "@/features/order/beans/OrderWriteBean";
import { TodayBean } from "@/features/order/beans/TodayBean";
import { BuyAgainNotifyBean } from "@/features/orders/beans/BuyAgainNotifyBean";
import { ChangeOrderBean } from "@/features/orders/beans/ChangeOrderBean";
import { LogisticsDetailBean } from "@/features/orders/beans/LogisticsDetailBean";
import { OrderCancelBean } from "@/features/orders/beans/OrderCancelBean";
import { OrderCLSMBean } from "@/features/orders/beans/OrderCLSMBean";
import { OrderDetailBean } from "@/features/orders/beans/OrderDetailBean";
import { OrderListBean } from "@/features/orders/beans/OrderListBean";
import { OrderUgreBean } from "@/features/orders/beans/OrderUgreBean";
import { ReplenishmentBean } from "@/features/orders/beans/ReplenishmentBean";
import { AliPayBean2 } from "@/features/pay/beans/AliPayBean2";
import { GiftCardCheckBean } from "@/features/pay/beans/GiftCardCheckBean";
import { GiftCardUsedBean } from "@/features/pay/beans/GiftCardUsedBean";
import { LPKListBean } from "@/features/pay/beans/LPKListBean";
import { PayCountDownBean } from "@/features/pay/beans/PayCountDownBean";
import { PayResultBean } from "@/features/pay/beans/PayResultBean";
import { PaySucceedWXBean } from "@/features/pay/beans/PaySucceedWXBean";
import { WeChatPayBean } from "@/features/pay/beans/WeChatPayBean";
import { YuEDetailBean } from "@/features/pay/beans/YuEDetailBean";
import { YuEInitBean } from "@/features/pay/beans/YuEInitBean";
import { YuESubmitBean } from "@/features/pay/beans/YuESubmitBean";
import { ProductBuyBean } from "@/features/product/beans/ProductBuyBean";
import { ProductDetailBean } from "@/features/product/beans/ProductDetailBean";
import { ProductDetailBeanDT } from "@/features/product/beans/ProductDetailBeanDT";
import { ProductDetailCouponeNotifyBean } from "@/features/product/beans/ProductDetailCouponeNotifyBean";
import { SelectedAddressBean } from "@/features/product/beans/SelectedAddressBean";
import { BirthdayBean } from "@/features/reminders/beans/BirthdayBean";
import { RemindBean } from "@/features/reminders/beans/RemindBean";
import { AccessTokenBean } from "@/features/reviews/beans/AccessTokenBean";
import { EvaluateAllListBean } from "@/features/reviews/beans/EvaluateAllListBean";
import { EvaluateBean } from "@/features/reviews/beans/EvaluateBean";
import { EvaluateDetailBean } from "@/features/reviews/beans/EvaluateDetailBean";
import { EvaluateSucceedScoresBean } from "@/features/reviews/beans/EvaluateSucceedScoresBean";
import { ReviewReplyBean } from "@/features/reviews/beans/ReviewReplyBean";
import { ShaiDanDetailListBean } from "@/features/reviews/beans/ShaiDanDetailListBean";
import { UploadPictureBean } from "@/features/reviews/beans/UploadPictureBean";
import { ComplaintBean } from "@/features/service/beans/ComplaintBean";
import { CustomerBean } from "@/features/service/beans/CustomerBean";
import { FormReplyBean } from "@/features/service/beans/FormReplyBean";
import { MessageBean } from "@/features/mine/beans/MessageBean";
import { MessageListBean } from "@/features/service/beans/MessageListBean";
import { ADBean } from "@/features/shell/beans/ADBean";
import { UpGradeBean } from "@/features/shell/beans/UpGradeBean";
import type { RunningApiServer } from "../../../server/ApiServer";
import { SAMPLE_EMAIL, SAMPLE_MOBILE } from "../../../server/data/account";
import { PLACED_ORDER_ID } from "../../../server/data/address";
import {
  KNOWN_ALIPAY_USER,
  KNOWN_APPLE_USER,
  KNOWN_QQ_OPENID,
  KNOWN_WECHAT_OPENID,
} from "../../../server/data/login";
import { SAMPLE_ORDER } from "../../../server/data/orderSamples";
import { SAMPLE_ORDER_88, SAMPLE_RECHARGE_ORDER } from "../../../server/data/orders";
import { OPS_MODULES } from "../../../server/ops";
import { CAKE_PACKAGE_ID } from "../../../server/ops/CatalogueOps";
import { HOME_SID_COUPON_PACKAGE_ID } from "../../../server/ops/CouponOps";
import { control, post, postJson, startTestServer } from "../../../server/TestApi";
import { ApiPaths, UploadPaths } from "./ApiPaths";
import type { HttpUrlName } from "./HttpUrls";
import { ObjectStoragePaths } from "./ObjectStoragePaths";
import { SignUtils } from "./SignUtils";

/**
 * The contract between the stand-in API and the app: every operation the stand-in serves
 * has a row here, and its success reply decodes with the app's model for that endpoint
 * (an envelope reply with "Status" "0" and "DataStatus" 0). A new operation of the
 * stand-in adds its row.
 */

const MOBILE = "13800138000";
/**
 * These values go to startTestServer in beforeAll, and the rows build their signatures, codes and
 * logins from the same object. Both sides therefore change together when a value is edited here. A
 * request that spelled out its own copy of a code or suffix would stop matching the server after
 * such an edit.
 */
const SETTINGS = {
  signSuffix: "contract-sfx",
  fixedSmsCode: "246810",
  oneLoginToken: "contract-onelogin",
  demoAccount: "contract-user",
  demoPassword: "contract-pass",
};

/** The address form's save, for a new address. */
const SAVE_FORM = (username: string, orderId: string) => ({
  orderId,
  toName: "小花",
  toState: "广东",
  toCity: "深圳市",
  toArea: "南山区",
  toAddress: "科技路1号",
  toMobile: "13612345678",
  toAreaCode: "440305",
  addId: "",
  addCode: "0",
  isSaveToTrade: "false",
  myField: "false",
  username,
});

/**
 * A row describes one endpoint test. The test calls `form` first, if there is one, and then takes
 * the reply from `send` when the row has it, otherwise by posting the form's fields. A row with
 * both would run both functions but leave the form's fields unsent. For "text", "picture" and
 * "page" rows `send` is not consulted at all.
 */
interface Row {
  /**
   * The `shape` is required besides the class because the check of a flat reply lists the shape's
   * keys and looks for them in the reply's JSON.
   */
  model: BeanClass & { readonly shape: Shape };
  /**
   * "envelope": Status / DataStatus around "Datas"; "flat": the model's keys at the top;
   * "text": a plain text the app reads as it came (the model is not used); "picture": a GET
   * answered with a picture, "page" a GET answered with a web page (the model is not used).
   */
  reply: "envelope" | "flat" | "text" | "picture" | "page";
  /** The form of a request that succeeds; `token` is a logged-in user's. */
  form?: (token: string) => Record<string, string> | Promise<Record<string, string>>;
  /** The "DataStatus" of success where the operation's is not 0. */
  dataStatus?: number;
  /** A request of its own (a browser session's cookie, a multipart upload): the reply's JSON. */
  send?: (token: string) => Promise<unknown>;
}

/** A browser session of its own: the cookie the stand-in knows a session by. */
function session(): Record<string, string> {
  // Makes 32 random hexadecimal digits: each step takes a whole number from 0 to 15 and writes it
  // in base 16, so 10 becomes "a" and 15 becomes "f". Every call yields a new id, so a helper that
  // needs several requests in one session must keep the returned headers and pass them on each
  // time.
  const sid = Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join("");
  return { Cookie: `qx_sid=${sid}` };
}

/** A new Alipay account that waits, for the session, to be bound ("DataStatus" 1500). */
async function pendingOutside(headers: Record<string, string>): Promise<void> {
  // The string is signed and sent exactly as built here, so it has to be complete before the
  // signature is made. Its user id must be one without a bound account: a known one would sign in
  // instead of leaving a binding to wait for, and the expectation at the end would fail.
  const authSucStr = "(9000,success=true&user_id=2088999000000009&auth_code=contract)";
  // The suffix follows the signed text directly, with no separator. The Alipay login row further
  // down signs in the same order.
  const sign = SignUtils.generateMD5(authSucStr + SETTINGS.signSuffix);
  const reply = await (
    await post(api.origin, ApiPaths.URL_POST_ALI_SHOUQUAN, { sign, authSucStr }, headers)
  ).json();
  // Checks the preparation itself. If the account were not left pending, the failure appears here
  // with its own status rather than later as an unexplained refusal of the binding request.
  expect(reply).toMatchObject({ DataStatus: 1500 });
}

/**
 * Runs the two halves of a third-party sign-up: leave an outside account pending, then bind it at
 * `path`. Both requests carry the same headers object, since the pending account is kept per
 * session; a second call to session() between them would leave the binding with nothing to bind.
 * The reply comes back as parsed JSON, ready for a row's `send`.
 */
async function bindPending(path: string, fields: Record<string, string>): Promise<unknown> {
  const headers = session();
  await pendingOutside(headers);
  return (await post(api.origin, path, fields, headers)).json();
}

/** A step a row's request needs first (a phone bound, a password set), as the signed-in user. */
async function first(username: string, name: HttpUrlName, fields: Record<string, string>): Promise<void> {
  // The username is spread in last, so it wins over one in `fields`. The reply is not looked at: a
  // step that is refused shows up later, when the row's own request does not succeed.
  await post(api.origin, ApiPaths[name], { ...fields, username });
}

/**
 * Differs from the number beforeEach signs in with, and from MOBILE. The step that binds it and
 * the request that then verifies it must name the same number, which is why both read this
 * constant.
 */
const NEW_MOBILE = "13900139001";
const NEW_EMAIL = "new@example.cn";
/**
 * Returns the promise of the binding, which the callers await before they build their own form.
 * The phone check, the account closing and the balance top-up depend on it, because the signed-in
 * user starts with no phone bound.
 */
const bindPhone = (username: string) =>
  first(username, "URL_POST_MOBILE_BIND", { mobile: NEW_MOBILE, smsCode: SETTINGS.fixedSmsCode });

/** The calendar fields of the day some days from today, as the delivery-date forms send them. */
const calendarDay = (daysAhead: number) => {
  // Adds whole spans of 24 hours to the present moment and then reads the result in the machine's
  // local time zone. The Date object takes care of month and year ends: one day after 31 December
  // gives month "1" and day "1" of the next year.
  const d = new Date(Date.now() + daysAhead * 24 * 3600 * 1000);
  // getMonth counts from 0, hence the added 1. The numbers are not padded, so the fifth of March
  // is sent as month "3" and day "5", not "03" and "05".
  return { year: String(d.getFullYear()), month: String(d.getMonth() + 1), day: String(d.getDate()) };
};

/** Endpoint → the model the app decodes its reply with. */
const CONTRACT: Partial<Record<HttpUrlName, Row>> = {
  // App shell
  URL_USER_CART: { model: ShopCarNumberBean, reply: "flat", form: (username) => ({ time: "1", username }) },
  URL_AD: { model: ADBean, reply: "flat", form: () => ({ screen_size: "1080x2340" }) },
  // The app does not read these three replies: they are held to the plain envelope.
  URL_BURY_POINT: {
    model: BaseBackBean,
    reply: "envelope",
    // This form ignores the token, so its request names no user. Rows are free to do so, since
    // TypeScript accepts a function with fewer parameters than the type declares.
    form: () => ({ pageName: "HomePage", actionType: "pageload", fromSite: "app_az" }),
  },
  PRODUCT_LIST_SET_ADDRESS: { model: BaseBackBean, reply: "envelope", form: () => ({ areaCode: "110101" }) },
  URL_IOS_ASCRIBE: { model: BaseBackBean, reply: "envelope", form: () => ({ Idfv: "" }) },
  URL_CHECK_VERSION: { model: UpGradeBean, reply: "flat", form: () => ({ platform: "android" }) },
  // Login
  URL_BIND_MOBILE_SMS: {
    model: BaseBackBean,
    reply: "envelope",
    form: () => ({ mobile: MOBILE, imgCode: "" }),
  },
  URL_SEND_POHNE_CODE_LOGIN2: {
    model: LoginBean,
    reply: "envelope",
    // Uses the same endpoint as the login in beforeEach, with another number. If this operation
    // breaks, the hook fails too, and with it every test in the file, so look here first when all
    // rows fail together.
    form: () => ({ mobile: MOBILE, smscode: SETTINGS.fixedSmsCode }),
  },
  URL_SEND_POHNE_CODE_LOGIN: {
    model: LoginBean,
    reply: "envelope",
    // The signature covers the fields in a set order with nothing between them: the act, the name,
    // the password, the guid, then the suffix. The guid must be the same text in the signature and
    // in the form, so it is held in a variable. Reordering the template changes the hash even
    // though the form stays the same.
    form: () => {
      const { demoAccount: name, demoPassword: pass, signSuffix } = SETTINGS;
      const guid = "1718000000000000";
      const sign = SignUtils.generateMD5(`login_pwd${name}${pass}${guid}${signSuffix}`);
      return { act: "login_pwd", login_name: name, pass, guid, sign };
    },
  },
  URL_SEND_ONE_LOGIN_DATA: {
    model: LoginBean,
    reply: "envelope",
    // The whole login result travels as JSON text inside one form field, not as separate fields.
    // Its token is taken from SETTINGS, where the server gets the one it is started with.
    form: () => ({ geetestonelogin: JSON.stringify({ status: 200, token: SETTINGS.oneLoginToken }) }),
  },
  URL_POST_EMAIL_REGISTER_YZMCODE: {
    model: BaseBackBean,
    reply: "envelope",
    form: () => ({ email: "a@b.cn", imgCode: "" }),
  },
  URL_JY_INIT: {
    model: GT3InitBean,
    reply: "envelope",
    dataStatus: 200,
    // Success for this endpoint and the verification after it is "DataStatus" 200, so both rows
    // state it. Without that entry the test would compare the reply with its default of 0 and
    // fail.
    form: () => ({ platform: "native", mobile: MOBILE }),
  },
  URL_JY_VERIFICATION: {
    model: BaseBackBean,
    reply: "envelope",
    dataStatus: 200,
    // The verification answers a challenge that the server hands out, so this form first asks for
    // one and cannot be written as fixed fields. It is async for that reason; the test awaits
    // whatever a form returns.
    form: async () => {
      const start = (await postJson(api.origin, ApiPaths.URL_JY_INIT, {
        platform: "native",
        mobile: MOBILE,
      })) as {
        /**
         * The cast is for the compiler and checks nothing at run time. If the first reply had no
         * "Datas", reading the challenge from it would throw, and the row would fail before its
         * own request is sent.
         */
        Datas: { Data: { challenge: string } };
      };
      const challenge = start.Datas.Data.challenge;
      return {
        geetest_challenge: challenge,
        geetest_validate: "v",
        geetest_seccode: "v|jordan",
        mobile: MOBILE,
      };
    },
  },
  URL_POST_WX_SHOUQUAN: {
    model: WXQQLoginBean,
    reply: "envelope",
    // The openid is sent twice, inside the JSON text and as a field of its own, from the same
    // constant. The type is "weixin" here, whereas the row that binds WeChat to a signed-in
    // account sends "wx"; the two spellings are not interchangeable within this table.
    form: () => ({
      act: "other_login",
      json_data: JSON.stringify({ openid: KNOWN_WECHAT_OPENID }),
      openid: KNOWN_WECHAT_OPENID,
      type: "weixin",
    }),
  },
  URL_POST_QQ_SHOUQUAN: {
    model: WXQQLoginBean,
    reply: "envelope",
    // For QQ the id stands under "uid" in the JSON text, while the WeChat row puts it under
    // "openid". The separate openid field is the same in both.
    form: () => ({
      act: "other_login",
      json_data: `{"ret":0,"uid":"${KNOWN_QQ_OPENID}"}`,
      openid: KNOWN_QQ_OPENID,
      type: "qq",
    }),
  },
  URL_POST_ALI_SHOUQUAN: {
    model: WXQQLoginBean,
    reply: "envelope",
    form: () => {
      // The spaces after the commas are part of the signed text. The string is therefore kept in a
      // variable, and the same value goes into the hash and into the form.
      const authSucStr = `(9000, success=true&user_id=${KNOWN_ALIPAY_USER}, )`;
      return { sign: SignUtils.generateMD5(authSucStr + SETTINGS.signSuffix), authSucStr };
    },
  },
  URL_APPLEID_LOGIN: {
    model: WXQQLoginBean,
    reply: "envelope",
    form: () => ({
      appleidlogin: JSON.stringify({
        userIdentifier: KNOWN_APPLE_USER,
        identityToken: "t",
        authorizationCode: "c",
      }),
    }),
  },
  URL_HUAWEI_LOGIN: { model: LoginBean, reply: "envelope", form: () => ({ authCode: "AC1" }) },
  URL_ALI_LOGIN_AUTH: {
    model: BaseBackBean,
    reply: "text",
    // The word hashed in front of the suffix has to be the same as the `act` that is sent. The
    // reply is a plain string, so the test asks that it be non-empty and that it not parse as
    // JSON.
    form: () => ({ act: "alipay_auth", sign: SignUtils.generateMD5(`alipay_auth${SETTINGS.signSuffix}`) }),
  },
  // Account security (the user starts with the default password and nothing bound)
  URL_USER_INFO_BIND: { model: SecurityBean, reply: "envelope", form: (username) => ({ username }) },
  URL_POST_ACCOUNT_VERIFY_INDEX: {
    model: VerificationListBean,
    reply: "envelope",
    form: (username) => ({ username }),
  },
  URL_POST_ACCOUNT_VERIFY_INDEX_PW: {
    model: BaseBackBean,
    reply: "envelope",
    // The user begins with the default password, so a password of its own is set first and then
    // verified. The two literals must stay equal, as the second request checks what the first one
    // stored.
    form: async (username) => {
      await first(username, "URL_POST_SET_NEW_PW", { newPassword: "own-pass-1" });
      return { pwd: "own-pass-1", username };
    },
  },
  URL_POST_ACCOUNT_VERIFY_INDEX_PHONE: {
    model: BaseBackBean,
    reply: "envelope",
    // The binding must be finished before the check, since there is no phone to verify until then.
    // The await keeps that order: the test posts the returned fields only after this function has
    // resolved.
    form: async (username) => {
      await bindPhone(username);
      return { mobile: NEW_MOBILE, smsCode: SETTINGS.fixedSmsCode, username };
    },
  },
  URL_POST_ACCOUNT_VERIFY_INDEX_EMAIL: {
    model: BaseBackBean,
    reply: "envelope",
    // The email counterpart of the phone check above: bind the address, then verify it. The code
    // is again the fixed one from SETTINGS, sent here as `emailCode`.
    form: async (username) => {
      await first(username, "URL_POST_EMIAIL_BIND_NEW", {
        email: NEW_EMAIL,
        emailCode: SETTINGS.fixedSmsCode,
      });
      return { email: NEW_EMAIL, emailCode: SETTINGS.fixedSmsCode, username };
    },
  },
  URL_POST_MOBILE_BIND: {
    model: BaseBackBean,
    reply: "envelope",
    // No step comes first, because the user has nothing bound at the start. The request is the
    // same one that bindPhone sends, so a failure here also explains failures in the rows that
    // rely on that helper.
    form: (username) => ({ mobile: NEW_MOBILE, smsCode: SETTINGS.fixedSmsCode, username }),
  },
  URL_POST_EMIAIL_BIND_NEW: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({ email: NEW_EMAIL, emailCode: SETTINGS.fixedSmsCode, username }),
  },
  URL_POST_SET_NEW_PW: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({ newPassword: "p-1", username }),
  },
  URL_POST_BIND_DISANFANG: {
    model: BaseBackBean,
    reply: "envelope",
    // Binds to an account that is already signed in, so the username goes along and no pending
    // session is needed, unlike the rows that use bindPending.
    form: (username) => ({
      type: "wx",
      json_data: JSON.stringify({ openid: KNOWN_WECHAT_OPENID }),
      username,
    }),
  },
  URL_POST_DISANFANG_UNBIND: {
    model: BaseBackBean,
    reply: "envelope",
    // There must be a QQ account bound before it can be removed, so the step binds one. Its type
    // and the type of the unbinding have to agree; binding "wx" and removing "qq" would leave
    // nothing to remove.
    form: async (username) => {
      await first(username, "URL_POST_BIND_DISANFANG", {
        type: "qq",
        json_data: `{"ret":0,"uid":"${KNOWN_QQ_OPENID}"}`,
      });
      return { type: "qq", username };
    },
  },
  URL_GET_CANCLOST_ACCOUNTWAY: {
    model: CancelAccountBean,
    reply: "envelope",
    form: (username) => ({ username }),
  },
  URL_CLOSE_ACCOUNT_VERIFY: {
    model: BaseBackBean,
    reply: "envelope",
    // Closing an account is confirmed by a code sent to a bound phone, so the phone is bound first
    // and the same number is given as the account. The key `acount` is the name the request uses
    // and is kept as spelled.
    form: async (username) => {
      await bindPhone(username);
      return { acount: NEW_MOBILE, code: SETTINGS.fixedSmsCode, reason: "隐私考虑", username };
    },
  },
  // Account
  URL_POST_OTHER_LOGIN_BIND_MOBILE: {
    model: LoginBean,
    reply: "envelope",
    // Uses `send` and not `form`, because the binding belongs to a cookie session and a plain form
    // carries no cookie. The signed-in token is ignored: the person is known by the pending Alipay
    // account alone.
    send: () =>
      bindPending(ApiPaths.URL_POST_OTHER_LOGIN_BIND_MOBILE, {
        mobile: "13700137000",
        smsCode: SETTINGS.fixedSmsCode,
        appAuthorizedType: "2",
      }),
  },
  URL_POST_OTHER_LOGIN_BIND_USERNAME: {
    model: LoginBean,
    reply: "envelope",
    // Takes the other way out of the pending state: an existing account is named by email and
    // password in place of a phone and a code. Everything before this request is the same as in
    // the row above.
    send: () =>
      bindPending(ApiPaths.URL_POST_OTHER_LOGIN_BIND_USERNAME, {
        account: SAMPLE_EMAIL,
        password: SETTINGS.demoPassword,
        appAuthorizedType: "2",
      }),
  },
  URL_POST_EMAIL_HAS: {
    model: CheckEmailRegisterBean,
    reply: "envelope",
    form: () => ({ email: SAMPLE_EMAIL }),
  },
  URL_POST_EMAIL_REGISTER: {
    model: EmailRegisterBean,
    reply: "envelope",
    // The address differs from SAMPLE_EMAIL, which the row above uses as one that already exists.
    // Registration needs an address that is still free.
    form: () => ({ email: "contract@example.cn", password: "abc123", picValidCode: "" }),
  },
  URL_SET_NEW_PASSWORD: {
    model: ForgetPWBean,
    reply: "envelope",
    form: () => ({ account: SAMPLE_MOBILE, validCode: SETTINGS.fixedSmsCode, password: "newpass1" }),
  },
  URL_USER_INFO: { model: UserInfoBean, reply: "envelope", form: (username) => ({ username }) },
  URL_USER_INFO_SAVE: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({ username, realName: "李四", sex: "女", birthday: "1990-3-5" }),
  },
};

/** The image-upload host's operations, which the stand-in serves too. */
const UPLOAD_CONTRACT: Record<keyof typeof UploadPaths, Row> = {
  URL_IMG_UPLOAD_PIC: {
    model: UploadAvatarBean,
    reply: "envelope",
    // Needs three things in order: a session that has made a request as the user, that user's
    // numeric id, and a signature over the id. The first request provides both the session and the
    // id, and its headers are used again for the upload.
    send: async (username) => {
      const headers = session();
      const info = (await (await post(api.origin, ApiPaths.URL_USER_INFO, { username }, headers)).json()) as {
        Datas: { UserId: number };
      };
      // The id arrives as a number, but form data holds text and the signature is made over text.
      // Converting once gives both the same characters: 42 becomes "42" in the field and in the
      // hashed string.
      const userId = String(info.Datas.UserId);
      const form = new FormData();
      form.append("userId", userId);
      // The id comes first and the suffix second. The field name `sigin` is what the request uses,
      // so it must be kept as it is.
      form.append("sigin", SignUtils.generateMD5(userId + SETTINGS.signSuffix));
      const jpeg = new Uint8Array([
        0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9,
      ]);
      form.append("gravatarFile", new Blob([jpeg], { type: "application/octet-stream" }), "riridez_1.jpg");
      // No Content-Type header is set here. fetch writes the multipart one itself, with the
      // boundary that separates the parts; a header set by hand would lack that boundary and the
      // body could not be split.
      return (
        await fetch(api.origin + UploadPaths.URL_IMG_UPLOAD_PIC, { method: "POST", headers, body: form })
      ).json();
    },
  },
  URL_UPLOAD_REVIEW_PICTURE: {
    model: UploadPictureBean,
    reply: "flat",
    // The upload form names no user, so the session has to. reviewSession makes one known by
    // sending a request with the username under the same cookie. TINY_JPEG is declared further
    // down, which works because this function runs during the tests, after the module has loaded.
    send: async (username) => {
      const headers = await reviewSession(username);
      const form = new FormData();
      form.append("path", "/reviewpic/app/");
      form.append(
        "customImg[]",
        new Blob([TINY_JPEG], { type: "application/octet-stream" }),
        "riridez_1.jpg",
      );
      return (
        await fetch(api.origin + UploadPaths.URL_UPLOAD_REVIEW_PICTURE, {
          method: "POST",
          headers,
          body: form,
        })
      ).json();
    },
  },
};

/**
 * This table, like the other partial ones, is spread into `rows`. A name belongs in just one of
 * them: if two held it, the later spread would replace the earlier row without a word. The type
 * does not force completeness either; the first test does that, by comparing the paths with those
 * the server registers.
 */
const MORE_CONTRACT: Partial<Record<HttpUrlName, Row>> = {
  // Home
  URL_HOME: {
    model: HomeBean,
    reply: "flat",
    form: (username) => ({ Tip4DjUpg: "0", isFrom: "", username }),
  },
  URL_SEARCH_HOT: { model: SearchHotBean, reply: "envelope" },
  URL_POST_ALL_ADDRESS: { model: AddressBean, reply: "envelope" },
  URL_ADD_SHOP_CAR: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({ itemCode: "1073001", num: "1", jump: "no", username }),
  },
  // Addresses
  URL_ADDRESS_LIST: {
    model: AddressListBean,
    reply: "envelope",
    form: (username) => ({ orderId: "", username }),
  },
  URL_ADDRESS_LIST_CHANGE: {
    model: AddressListBean,
    reply: "envelope",
    // Shares the model with the list above; what differs is the endpoint and the order, which is
    // one already placed. Several pairs in this table follow the same pattern, with the CHANGE
    // name working on PLACED_ORDER_ID.
    form: (username) => ({ orderId: PLACED_ORDER_ID, username }),
  },
  URL_SEND_ORDER_WRITE_SET_ADDRESS: {
    model: AddressSelecteBean,
    reply: "envelope",
    form: (username) => ({ orderId: "", addId: "1001", username }),
  },
  URL_SEND_ORDER_WRITE_SET_ADDRESS_CHANGE: {
    model: AddressSelecteBean,
    reply: "envelope",
    form: (username) => ({ orderId: PLACED_ORDER_ID, addId: "1001", username }),
  },
  URL_ADDRESS_INFO_BYID: {
    model: AddressAddBean,
    reply: "envelope",
    form: (username) => ({ addId: "1001", username }),
  },
  URL_ADDRESS_SAVE: {
    model: AddressSelecteBean,
    reply: "envelope",
    form: (username) => SAVE_FORM(username, ""),
  },
  URL_ADDRESS_SAVE_CHANGE: {
    model: AddressSelecteBean,
    reply: "envelope",
    // Sends the very form of the row above with a placed order's id. Because both come from
    // SAVE_FORM, a new field of the address form has to be added in one place only.
    form: (username) => SAVE_FORM(username, PLACED_ORDER_ID),
  },
  URL_MOVE_GOODS_LIST: { model: BaseBackBean, reply: "envelope", form: (username) => ({ username }) },
  URL_ADDRESS_SET_DEFAULT: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({ addId: "1002", selectDefault: "true", username }),
  },
  URL_ADDRESS_DELETE: {
    model: BaseBackBean,
    reply: "envelope",
    // Removes a sample address. Rows may change data freely in this way, as the reset in
    // beforeEach is sent before every test and no row has to reckon with what another one deleted.
    form: (username) => ({ addId: "1003", username }),
  },
  // Delivery date and time of the order in progress
  URL_POST_ORDER_WRITE_DELIVERY: { model: TodayBean, reply: "envelope", form: (username) => ({ username }) },
  URL_POST_ORDER_WRITE_DELIVERY_LIST: {
    model: DateListBean,
    reply: "envelope",
    // Asks for the month that holds today, so the day is dropped from the calendar fields. Using
    // the current date keeps the request from growing old, as a month written out here would.
    form: (username) => {
      const { year, month } = calendarDay(0);
      return { year, month, username };
    },
  },
  URL_POST_ORDER_WRITE_DELIVERY_RANGE: {
    model: DateTimeRangeBean,
    reply: "envelope",
    // Asks for tomorrow and not today, so the result does not depend on the hour the tests run. On
    // 30 April this sends month "5" and day "1".
    form: (username) => ({ ...calendarDay(1), username }),
  },
  URL_SET_ORDER_WRITE_DELIVERY: {
    model: BaseBackBean,
    reply: "envelope",
    // Picks the same day as the range row above, by the same calculation, and adds the time slot.
    // Unlike URL_POST_ORDER below, it goes through the delivery endpoint itself.
    form: (username) => ({ ...calendarDay(1), timeId: "4", fixTime: "14:00", username }),
  },
  // Order writing
  URL_POST_ORDER_WRITE: { model: OrderWriteBean, reply: "envelope", form: (username) => ({ username }) },
  URL_POST_ORDER: {
    model: OrderSubmitBean,
    reply: "envelope",
    // An order can be submitted once it has an address and a delivery time, so both are put in
    // place first. Only the reply of the last request is returned and decoded; the replies of the
    // preparation are not examined.
    send: async (username) => {
      await postJson(api.origin, ApiPaths.URL_SEND_ORDER_WRITE_SET_ADDRESS, { addId: "1001", username });
      // Writes the delivery choice straight into the user's state through the control endpoint,
      // which spares this row the delivery requests. Nothing derives `weekDay` from `sendDate`:
      // whoever moves one must move the other by hand.
      await control(api.origin, "/__state", {
        user: username,
        orderDelivery: {
          sendDate: "2026-12-28",
          dayTimeZone: "09:00-12:00",
          fixTime: null,
          weekDay: "星期一",
          fixAmount: 0,
        },
      });
      return postJson(api.origin, ApiPaths.URL_POST_ORDER, {
        cardType: "0",
        cardContent: "生日快乐",
        remarks: "",
        isfrom: "",
        rechargeItemCode: "",
        username,
      });
    },
  },
  URL_POST_ORDER_WRITE_NEED_JIFEN: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({ use: "1", username }),
  },
  URL_POST_ORDER_WRITE_NEED_YUE: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({ use: "1", username }),
  },
  URL_POST_ORDER_WRITE_FINISH: {
    model: OrderWriteBackBean,
    reply: "envelope",
    form: (username) => ({ username }),
  },
  // Cart
  URL_GET_SHOP_CAR_LIST: {
    model: ShopcarBean,
    reply: "envelope",
    form: (username) => ({ areaCode: "440305", returnToCart: "", addId: "35", username }),
  },
  URL_POST_SHOPCAR_CONTORL: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({
      itemCode: "1003",
      operationStatus: "updcart",
      quantity: "2",
      promotionId: "",
      newItemCode: "",
      selectOrNo: "",
      username,
    }),
  },
  // Home coupons
  URL_SID_COUPON: {
    model: HomeGetSidCouponBean,
    reply: "envelope",
    // The package id is imported from the module that serves it, so the request keeps matching if
    // the id is changed there. The coupon row for the cake package does the same with
    // CAKE_PACKAGE_ID.
    form: (username) => ({ cpid: HOME_SID_COUPON_PACKAGE_ID, username }),
  },
  URL_GET_COUPON_MSG_LIST_INFO: {
    model: MsgListCouponBean,
    reply: "envelope",
    form: (username) => ({ source: "notice", username }),
  },
  URL_GET_COUPON_MSG_LIST: {
    model: GetNotifyCouponBean,
    reply: "envelope",
    form: (username) => ({ source: "notice", username }),
  },
  // Flash sale
  URL_HOME_MIAOSHA: { model: HomeMiaoShaBean, reply: "envelope" },
  URL_MIAOSHA_LIST: { model: MiaoShaListBean, reply: "envelope", form: () => ({ promotionId: "" }) },
  // Catalogue and search
  URL_GOODS_LIST: {
    model: ProductListBean,
    reply: "envelope",
    form: () => ({ typeCode: "flower", orderby: "0", pageIndex: "1", couponpackageid: "" }),
  },
  URL_GOODS_LIST_GAT: {
    model: ProductListBean,
    reply: "envelope",
    form: () => ({ typeCode: "worldflora", orderby: "0", pageIndex: "1", couponpackageid: "" }),
  },
  URL_GET_COUPON_NOTIFICATION: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({ id: CAKE_PACKAGE_ID, username }),
  },
  URL_POST_ADDRESS_SEND_LIST: {
    model: ProductListSendBean,
    reply: "envelope",
    form: () => ({ type: "1", areaCode: "110101", orderby: "0", pageIndex: "1" }),
  },
  URL_BRAND_LIST_HEAD: {
    model: BrandListHeadBean,
    reply: "envelope",
    form: () => ({ brandEnglishName: "bloomhouse" }),
  },
  URL_BRAND_LIST: {
    model: BrandListBean,
    reply: "envelope",
    form: () => ({ brandEnglishName: "bloomhouse", orderBy: "0", pageIndex: "1" }),
  },
  API_SALE_RANKING: { model: SaleRankingBean, reply: "envelope" },
  URL_CLASS: { model: ClassesBean, reply: "flat" },
  URL_SEARCH_HOT2: { model: SearchHotV2Bean, reply: "envelope" },
  API_SEARCH_ASSOCIATE: { model: SearchLenovoBean, reply: "envelope", form: () => ({ q: "玫瑰" }) },
  PRODUCT_HSITORY: { model: SearchHistoryBean, reply: "envelope" },
  // The app does not read this reply: it is held to the plain envelope.
  URL_DELETE_SEARCH: { model: BaseBackBean, reply: "envelope" },
  API_SEARCH_RESULT_LIST: {
    model: SearchResultListBean,
    reply: "envelope",
    form: () => ({ sKey: "玫瑰", orderby: "0", pageIndex: "1", st: "" }),
  },
  // Product detail
  PRODUCT_DETAIL: { model: ProductDetailBean, reply: "envelope", form: () => ({ itemCode: "1001" }) },
  PRODUCT_DETAIL_DYNAMIC: {
    model: ProductDetailBeanDT,
    reply: "envelope",
    form: (username) => ({ itemCode: "1004", username }),
  },
  PRODUCT_DETAIL_ADD_SHOPCAR_BUYSOON: {
    model: ProductBuyBean,
    reply: "envelope",
    form: (username) => ({
      source: "detail",
      itemCode: "1001",
      actionType: "",
      num: "1",
      fType: "1",
      username,
    }),
  },
  PRODUCT_DETAILE_SELECT: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({ itemCode: "1001", operation: "attention", username }),
  },
  PRODUCT_DETAIL_SET_ADDRESS: {
    model: SelectedAddressBean,
    reply: "envelope",
    form: () => ({ itemCode: "2100", areaCode: "120101", addId: "" }),
  },
  URL_COUPON_NOTIFICATION: {
    model: ProductDetailCouponeNotifyBean,
    reply: "envelope",
    form: (username) => ({ username }),
  },
  // Order writing: the area report of the way back to the cart
  URL_SET_SELECT_CITY: { model: BaseBackBean, reply: "envelope", form: () => ({ areaCode: "810101" }) },
  // Member centre: favourites
  URL_POST_USER_MY_COLLECTION: {
    model: CollectBean,
    reply: "envelope",
    form: (username) => ({ pageIndex: "1", pageSize: "1000", username }),
  },
  URL_POST_USER_MY_COLLECTION_CANCEL: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({ itemCode: "1001", operation: "cancel", username }),
  },
  // Member centre: points
  URL_POST_USER_MY_JIFENV2: {
    model: UserIntegralBean,
    reply: "envelope",
    form: (username) => ({ pageIndex: "1", username }),
  },
  URL_SIGN_INTEGRA: { model: IntegralQDBean, reply: "envelope", form: (username) => ({ username }) },
  URL_SIGN_INTEGRA_NOTIFY_OPEN_CLOSE: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({ username }),
  },
  URL_POST_USER_MY_SUBMIT_JIFENV_COUPON: {
    model: ExchangeBean,
    reply: "envelope",
    form: (username) => ({ couponPackageId: "JF5", username }),
  },
  URL_POST_USER_MY_JIFENRULES: { model: BaseBackBean, reply: "page" },
  URL_POST_USER_MY_JIFEN: {
    model: DetailIntegralBean,
    reply: "envelope",
    form: (username) => ({ pageIndex: "1", pageSize: "10", username }),
  },
  // Member centre: the member level page
  URL_VIP_LEVEL: { model: VipDetailBean, reply: "envelope", form: (username) => ({ username }) },
  URL_VIP_LEVEL_JINDU: { model: VipLevelJinduBean, reply: "envelope", form: (username) => ({ username }) },
  // Reminders: the list, a record, the save and the delete
  URL_BIRTHDAY_LIST: {
    model: BirthdayBean,
    reply: "envelope",
    form: (username) => ({ username, pageIndex: "1" }),
  },
  URL_BIRTHDAY_DETIEL: {
    model: RemindBean,
    reply: "envelope",
    // The id is the four-letter text "null", not a null value. Form fields are text, and this is
    // the form of the request that carries no number of an existing record.
    form: (username) => ({ id: "null", username }),
  },
  URL_BIRTHDAY_ADD_CHANGE: {
    model: BaseBackBean,
    reply: "envelope",
    // Numbers, switches and lists are all sent as text: "true" and "false" for the switches, and
    // the chosen reminder days joined by a comma, so "1,3" holds two entries in one field.
    form: (username) => ({
      id: "0",
      name: "小花",
      gender: "2",
      remarks: "",
      remindType: "1",
      isSolarCalendar: "true",
      isMobileWay: "true",
      isEmailWay: "false",
      isWeixinWay: "false",
      eventDate: "1990-5-6",
      memorialType: "",
      customMemorialDesc: "",
      remindDate: "1,3",
      username,
    }),
  },
  URL_BIRTHDAY_DELETE: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({ id: "101", username }),
  },
  // Stored value: the ledger, the balance and account checks, the pay password
  API_YU_E_DETAIL_LIST: {
    model: YuEDetailBean,
    reply: "envelope",
    form: (username) => ({ pageIndex: "1", username }),
  },
  URL_POST_ORDER_WRITE_PAY_PW_SMSCODE_YUE: {
    model: BaseBackBean,
    reply: "envelope",
    // The code's key changes from endpoint to endpoint: `smscode` here and in the phone login,
    // `smsCode` where a phone is bound or verified, `emailCode` for mail. Copying a row therefore
    // means checking the key, not just the path.
    form: (username) => ({ smscode: SETTINGS.fixedSmsCode, username }),
  },
  URL_POST_ORDER_WRITE_PAY_PW_EMAILCODE_YUE: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({ emailCode: SETTINGS.fixedSmsCode, username }),
  },
  URL_POST_ORDER_WRITE_PAY_PW_SMSCODE: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({ smscode: SETTINGS.fixedSmsCode, username }),
  },
  URL_POST_ORDER_WRITE_PAY_PW_EMAILCODE: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({ emailCode: SETTINGS.fixedSmsCode, username }),
  },
  URL_POST_ORDER_SET_PW: {
    model: BaseBackBean,
    reply: "envelope",
    // The pay password may be set after the account has been checked, so the code check is sent
    // first. It goes through `first`, which adds the username to it.
    form: async (username) => {
      await first(username, "URL_POST_ORDER_WRITE_PAY_PW_SMSCODE", { smscode: SETTINGS.fixedSmsCode });
      return { pwd: "246802", username };
    },
  },
  URL_POST_ORDER_WRITE_PAY_PW: {
    model: BaseBackBean,
    reply: "envelope",
    // Builds a chain of three: check the account, set the pay password, verify it. The awaits keep
    // the order, and the last two must carry the same `pwd`, since the third request tests what
    // the second one saved.
    form: async (username) => {
      await first(username, "URL_POST_ORDER_WRITE_PAY_PW_SMSCODE", { smscode: SETTINGS.fixedSmsCode });
      await first(username, "URL_POST_ORDER_SET_PW", { pwd: "246802" });
      return { pwd: "246802", paytype: "2", username };
    },
  },
  URL_GET_VERIFICATION_IMG_BIND: { model: BaseBackBean, reply: "picture" },
};

/** The invoice form of a personal invoice. */
const INVOICE_FORM = (username: string) => ({
  type: "个人",
  head: "",
  taxNo: "",
  tel: "13800138000",
  email: "zhangsan@example.cn",
  username,
});

/** The order's extra parts: buyer, invoice, chocolate plate and quick card messages. */
const ORDER_EXTRAS_CONTRACT: Partial<Record<HttpUrlName, Row>> = {
  URL_GET_ORDER_WRITE_BUYER: { model: BuyerInfoBean, reply: "envelope", form: (username) => ({ username }) },
  URL_POST_ORDER_WRITE_BUYER: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({
      purchaserName: "张三",
      purchaserMobile: "13912345678",
      purchaserEmail: "",
      contactWay: "mobile",
      username,
    }),
  },
  URL_GET_ORDER_WRITE_INVOICE: { model: InvoiceBean, reply: "envelope", form: (username) => ({ username }) },
  URL_POST_ORDER_WRITE_INVOICE: {
    model: BaseBackBean,
    reply: "envelope",
    // The three invoice rows share INVOICE_FORM and add one field each: `orderId` here and in
    // URL_POST_BUKAI_INVOICE, `needFp` in the row between them. A field common to all three
    // belongs in the helper.
    form: (username) => ({ ...INVOICE_FORM(username), orderId: "" }),
  },
  URL_POST_ORDER_WRITE_NEED_FP: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({ ...INVOICE_FORM(username), needFp: "0" }),
  },
  URL_POST_BUKAI_INVOICE: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({ ...INVOICE_FORM(username), orderId: PLACED_ORDER_ID }),
  },
  URL_POST_QKL_CARD: {
    model: BirthdayCardBean,
    reply: "envelope",
    form: (username) => ({ orderId: "", itemCode: "2001", username }),
  },
  URL_POST_QKL_CARD_SAVE: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({ orderId: "", itemCode: "2001", chocolateBrandContent: "生日快乐", username }),
  },
  URL_POST_QKL_CARD_CHANGE: {
    model: BirthdayCardBean,
    reply: "envelope",
    form: (username) => ({ orderId: PLACED_ORDER_ID, itemCode: "2001", username }),
  },
  URL_POST_QKL_CARD_SAVE_CHANGE: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({
      orderId: PLACED_ORDER_ID,
      itemCode: "2001",
      chocolateBrandContent: "生日快乐",
      username,
    }),
  },
  URL_SEND_ORDER_WRITE_QUICK_MESSAGE: { model: MessageCardQuickBean, reply: "envelope" },
};

/** The sample unpaid order of ¥88 with the ¥100 sample card recorded for it. */
async function orderWithCard(username: string): Promise<string> {
  // Uses the card check as preparation: a successful check is also what records the card on the
  // order. The amount equals the order's ¥88, so the ¥100 card covers it in full. The reply is not
  // inspected, so a refused card shows up in the row that needed it.
  await postJson(api.origin, ApiPaths.URL_GIFT_CART_PAY_YANZHENG, {
    orderId: SAMPLE_ORDER_88,
    code: "8800100001",
    password: "10001111",
    money: "88",
    username,
  });
  // Handing back the order id lets a form call this helper in the place where the id is needed,
  // and ensures that the card is recorded before the form is complete.
  return SAMPLE_ORDER_88;
}

/** Gift cards and the balance. */
const GIFT_CARD_AND_BALANCE_CONTRACT: Partial<Record<HttpUrlName, Row>> = {
  URL_LPK_LIST: { model: LPKListBean, reply: "envelope", form: (username) => ({ needValid: "0", username }) },
  URL_LPK_BIND: {
    model: BaseBackBean,
    reply: "envelope",
    // Uses a card of its own, different from the one orderWithCard records and the one checked in
    // the row below. None of these rows relies on another having used a card first.
    form: (username) => ({ code: "8800100004", pass: "10004444", username }),
  },
  URL_GIFT_CART_PAY_YANZHENG: {
    model: GiftCardCheckBean,
    reply: "envelope",
    form: (username) => ({
      orderId: SAMPLE_ORDER_88,
      code: "8800100002",
      password: "10002222",
      money: "88",
      username,
    }),
  },
  URL_POST_LPK_LIST: {
    model: GiftCardUsedBean,
    reply: "envelope",
    form: async (username) => ({ orderId: await orderWithCard(username), username }),
  },
  URL_POST_DELETE_LPK_LIST: {
    model: BaseBackBean,
    reply: "envelope",
    // The code must name the very card that orderWithCard recorded, as that is the one entry there
    // is to take off the order. Changing the card in the helper means changing it here as well.
    form: async (username) => ({ orderId: await orderWithCard(username), code: "8800100001", username }),
  },
  URL_GIFT_CART_PAY: {
    model: BaseBackBean,
    reply: "envelope",
    form: async (username) => ({ orderId: await orderWithCard(username), username }),
  },
  API_YU_E_INIT: { model: YuEInitBean, reply: "envelope", form: (username) => ({ username }) },
  API_YU_E_SUBMIT: {
    model: YuESubmitBean,
    reply: "envelope",
    dataStatus: 200,
    // The top-up requires a bound phone, so that step comes first. Success is "DataStatus" 200 for
    // this endpoint, while the coupon purchase that shares its model is held to the default of 0.
    form: async (username) => {
      await bindPhone(username);
      return { itemCode: "CZ200", username };
    },
  },
  // Order management
  URL_ORDER_PENDING: {
    model: OrderListBean,
    reply: "envelope",
    form: (username) => ({ pageIndex: "1", isOldOrder: "0", orderStatus: "", username }),
  },
  URL_ORDER_DETAIL: {
    model: OrderDetailBean,
    reply: "envelope",
    form: (username) => ({ orderId: SAMPLE_ORDER.paidWithCoupons, isOldOrder: "0", username }),
  },
  URL_RESTORE_OR_CANCEL_ORDER: {
    model: OrderCancelBean,
    reply: "envelope",
    // The endpoint serves both directions, told apart by `action`. This row exercises cancelling
    // alone, on an unpaid sample order.
    form: (username) => ({
      action: "cancel",
      orderId: SAMPLE_ORDER.unpaid,
      cancelcontent: "不想买了",
      isOldOrder: "0",
      username,
    }),
  },
  URL_DELETE_ORDER: {
    model: BaseEasyResult2Bean,
    reply: "envelope",
    // The model is not BaseBackBean, yet the test reads `status` and `dataStatus` from the decoded
    // object through a cast to that type. Any model used in an envelope row must therefore offer
    // these two properties.
    form: (username) => ({ orderId: SAMPLE_ORDER.cancelled, isDelAddress: "0", isOldOrder: "0", username }),
  },
  URL_POST_BUY_AGIAN: {
    model: BuyAgainNotifyBean,
    reply: "envelope",
    form: (username) => ({ orderId: SAMPLE_ORDER.shipped, isConfirm: "", username }),
  },
  URL_ORDER_TUIKUAN: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({ orderId: SAMPLE_ORDER.paidWithCoupons, username }),
  },
};

/** The payment's operations, over the sample unpaid orders every shopper has. */
const PAY_CONTRACT: Partial<Record<HttpUrlName, Row>> = {
  URL_ORDER_PAY: {
    model: WeChatPayBean,
    reply: "envelope",
    form: (username) => ({ orderId: SAMPLE_ORDER_88, orderAmount: "88", payType: "weixin", username }),
  },
  URL_ORDER_PAY2: {
    model: AliPayBean2,
    reply: "envelope",
    // The order id is turned into text because a form's values are typed as strings. This row pays
    // the recharge order through Alipay, while the row above pays the ¥88 order through WeChat, so
    // the amounts differ accordingly.
    form: (username) => ({
      orderId: String(SAMPLE_RECHARGE_ORDER),
      orderAmount: "200",
      payType: "alipay",
      username,
    }),
  },
  URL_POST_ORDER_PINGJIA_NUM: {
    model: PayCountDownBean,
    reply: "envelope",
    form: (username) => ({ orderId: SAMPLE_ORDER_88, username }),
  },
  URL_POST_PAY_RESULT: {
    model: PayResultBean,
    reply: "envelope",
    form: (username) => ({ orderId: SAMPLE_ORDER_88, username }),
  },
  URL_POST_WECHAT_DEVERSION: {
    model: PaySucceedWXBean,
    reply: "envelope",
    form: (username) => ({ placement: "支付成功", orderId: SAMPLE_ORDER_88, username }),
  },
};

/** Marks the sample order paid, as the tracking and the urge need it. */
const paid = async (username: string) => {
  // Sets the payment in the server's state through the control endpoint, in place of going through
  // a payment. The await matters: the fields returned next are posted by the row, and the order
  // has to be paid by then.
  await control(api.origin, "/__state", { user: username, paidOrder: SAMPLE_ORDER_88 });
  // Returns a full form, which lets two rows name this function directly as their `form`. The urge
  // row spreads the result and adds a remark.
  return { orderId: SAMPLE_ORDER_88, isOldOrder: "0", username };
};

/** The delivered sample order that waits for its review, of one item. */
const TO_REVIEW = SAMPLE_ORDER.delivered;
const TINY_JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
/** The first bytes of an MP4 file ("ftyp" box). */
const TINY_MP4 = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32, 0, 0, 0, 0]);

/** A browser session of the user, made known by a request that carries the login token. */
async function reviewSession(username: string): Promise<Record<string, string>> {
  // The list request is made for its side effect, which is to tie the cookie to the user; its
  // reply is dropped. The same headers are then returned, since only they carry that tie. Later
  // requests can leave the username out.
  const headers = session();
  await post(api.origin, ApiPaths.URL_POST_EVAKUATE_LIST, { orderId: TO_REVIEW, username }, headers);
  return headers;
}

/** Submits the sample order's review, as the writing page posts it (a JSON body, by the session). */
async function submitReview(username: string): Promise<unknown> {
  // The review body has no username, so the session must be known first. Other rows call this
  // function too, for the points, the detail and the deletion of a review, because those need a
  // review that exists.
  const headers = await reviewSession(username);
  // The order id is a number in this JSON body, whereas the form requests send it as text. `datas`
  // holds one entry per item; the sample order has a single item, hence one entry.
  const body = {
    orderId: Number(TO_REVIEW),
    datas: [
      {
        title: "红玫瑰",
        itemCode: "1002",
        pingfen: 5,
        imgUrl: [],
        videoUrl: null,
        anonymous: 1,
        content: "很好很好很好很好很好",
      },
    ],
  };
  // The body is JSON text although the header names the form type. fetch sends a string body as it
  // stands and keeps a Content-Type that the caller sets, so the server receives exactly this
  // pairing. The headers are spread first to keep the session cookie.
  const response = await fetch(api.origin + ApiPaths.URL_POST_EVALUATE_DATA, {
    method: "POST",
    headers: { ...headers, "Content-Type": "application/x-www-form-urlencoded;charset=utf-8" },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** A video token for the sample order's item, an upload begun with it, and its one part sent. */
async function videoUpload(username: string): Promise<{ uploadId: string; etag: string; key: string }> {
  // Starts a chain in which each request needs something from the one before: the token and key
  // open the upload, the upload id lets a part be sent, and the part returns an etag. The upload
  // is left open on return, so that callers can finish it themselves.
  const token = (await postJson(api.origin, ApiPaths.URL_POST_QINIU_TOKEN, {
    orderId: TO_REVIEW,
    itemCode: "1002",
    username,
  })) as { Datas: { AccessToken: string; SaveKey: string } };
  const { AccessToken, SaveKey } = token.Datas;
  const begun = (await postJson(api.origin, ObjectStoragePaths.UPLOAD_BEGIN, {
    token: AccessToken,
    key: SaveKey,
  })) as {
    uploadId: string;
  };
  // The part goes out as multipart data. Its number is text, as form data requires, and "1" is
  // both the first and the last, since the tiny video fits in one part.
  const form = new FormData();
  form.append("uploadId", begun.uploadId);
  form.append("partNumber", "1");
  form.append("file", new Blob([TINY_MP4]), "part");
  const part = (await (
    await fetch(api.origin + ObjectStoragePaths.UPLOAD_PART, { method: "POST", body: form })
  ).json()) as { etag: string };
  // The etag and the upload id are what the completing request needs. The key is returned beside
  // them; it is the one the token reply named.
  return { uploadId: begun.uploadId, etag: part.etag, key: SaveKey };
}

/**
 * Completes an upload and gives the address of the stored video. Called by the row that refreshes
 * the CDN, which needs the address of something that has really been uploaded.
 */
async function storedVideo(username: string): Promise<string> {
  const { uploadId, etag } = await videoUpload(username);
  // `parts` is a plain string. With one part sent, its etag alone makes up the whole value.
  const done = (await postJson(api.origin, ObjectStoragePaths.UPLOAD_COMPLETE, {
    uploadId,
    parts: etag,
  })) as {
    key: string;
  };
  // Built from the key in the completing reply, not from the one asked for at the start. A key of
  // "a/b.mp4" gives the server's origin followed by "/a/b.mp4".
  return `${api.origin}/${done.key}`;
}

/** The reviews: product and shop reviews, the customer photos, review writing and its detail. */
const REVIEW_CONTRACT: Partial<Record<HttpUrlName, Row>> = {
  URL_POST_ALL_EVALUATE_LIST: {
    model: EvaluateAllListBean,
    reply: "envelope",
    form: () => ({ itemCode: "1001", pageIndex: "1", needImg: "" }),
  },
  URL_LUMORA_SHAIDAN_DETAIL: {
    model: ShaiDanDetailListBean,
    reply: "envelope",
    form: () => ({ id: "42", actionType: "" }),
  },
  URL_LUMORA_DIANZAN: {
    model: LumoraDZBean,
    reply: "envelope",
    form: (username) => ({ voteId: "42", username }),
  },
  URL_POST_EVAKUATE_LIST: {
    model: EvaluateBean,
    reply: "envelope",
    form: (username) => ({ orderId: TO_REVIEW, username }),
  },
  URL_POST_QINIU_TOKEN: {
    model: AccessTokenBean,
    reply: "envelope",
    form: (username) => ({ orderId: TO_REVIEW, itemCode: "1002", username }),
  },
  URL_POST_REFRESH_QN_CDN: {
    model: ReviewReplyBean,
    reply: "envelope",
    // The inner await finishes the entire upload before the refresh is posted. A failure in this
    // row can therefore come from any of the four upload requests as well as from the refresh.
    send: async (username) =>
      postJson(api.origin, ApiPaths.URL_POST_REFRESH_QN_CDN, { url: await storedVideo(username) }),
  },
  URL_POST_EVALUATE_DATA: { model: ReviewReplyBean, reply: "envelope", send: submitReview },
  URL_POST_EVALUATE_SUCCEED_FEN: {
    model: EvaluateSucceedScoresBean,
    reply: "envelope",
    // Points are given for a review that has been written, so one is submitted first. Its own
    // reply is ignored here, because the URL_POST_EVALUATE_DATA row already checks it.
    send: async (username) => {
      await submitReview(username);
      return postJson(api.origin, ApiPaths.URL_POST_EVALUATE_SUCCEED_FEN, { orderId: TO_REVIEW, username });
    },
  },
  URL_POST_EVALUATE_SUCCEED: {
    model: EvaluateDetailBean,
    reply: "envelope",
    send: async (username) => {
      await submitReview(username);
      return postJson(api.origin, ApiPaths.URL_POST_EVALUATE_SUCCEED, { orderId: TO_REVIEW, username });
    },
  },
  URL_DELETE_ORDER_EVALUATE: {
    model: BaseBackBean,
    reply: "envelope",
    // There must be a review before one can be deleted. Submitting it inside the row keeps the
    // test independent of the two above, which run after their own resets.
    send: async (username) => {
      await submitReview(username);
      return postJson(api.origin, ApiPaths.URL_DELETE_ORDER_EVALUATE, { orderId: TO_REVIEW, username });
    },
  },
};

/** The object store's resumable upload of review videos, which the stand-in serves too. */
const OBJECT_STORAGE_CONTRACT: Record<keyof typeof ObjectStoragePaths, Row> = {
  UPLOAD_BEGIN: {
    model: UploadBeginBean,
    reply: "flat",
    // Repeats the token step of videoUpload and does not call it, because what is under test is
    // the reply to the begin request, and that helper returns a summary of the whole chain.
    send: async (username) => {
      const token = (await postJson(api.origin, ApiPaths.URL_POST_QINIU_TOKEN, {
        orderId: TO_REVIEW,
        itemCode: "1002",
        username,
      })) as { Datas: { AccessToken: string; SaveKey: string } };
      return postJson(api.origin, ObjectStoragePaths.UPLOAD_BEGIN, {
        token: token.Datas.AccessToken,
        key: token.Datas.SaveKey,
      });
    },
  },
  UPLOAD_PART: {
    model: UploadPartBean,
    reply: "flat",
    // Picks the etag out of the helper's result, so that the object being decoded holds nothing
    // but what the part request returned. Passing the whole summary would mix in the upload id and
    // the key, which come from other requests.
    send: async (username) => ({ etag: (await videoUpload(username)).etag }),
  },
  UPLOAD_COMPLETE: {
    model: UploadCompleteBean,
    reply: "flat",
    // Each call makes a new upload, so this one has not been completed by another row. The
    // completing reply is returned undecoded, and the test compares its keys with the model's.
    send: async (username) => {
      const { uploadId, etag } = await videoUpload(username);
      return postJson(api.origin, ObjectStoragePaths.UPLOAD_COMPLETE, { uploadId, parts: etag });
    },
  },
};

/** The order change, order coupons, tracking and the top-up, over the sample orders. */
const ORDER_CHANGE_CONTRACT: Partial<Record<HttpUrlName, Row>> = {
  URL_CHANGE_ORDER: {
    model: ChangeOrderBean,
    reply: "envelope",
    form: (username) => ({ orderId: SAMPLE_ORDER_88, username }),
  },
  URL_CHANGE_ORDER_SUBMIT: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({
      orderId: SAMPLE_ORDER_88,
      cardType: "0",
      cardMsg: "生日快乐 \u3000 \u3000小花",
      remarks: "请下午送达",
      chocolateBrandCode: "",
      chocolateBrandContent: "",
      username,
    }),
  },
  URL_POST_ORDER_DETAIL_COUPON: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({ couponCode: "LQ100", orderId: SAMPLE_ORDER_88, username }),
  },
  URL_POST_CANCEL_COUPON: {
    model: BaseBackBean,
    reply: "envelope",
    // A coupon has to be on the order before it can be taken off. The cancelling request sends the
    // username alone, so the order it applies to is not named in it.
    form: async (username) => {
      await first(username, "URL_POST_ORDER_DETAIL_COUPON", {
        couponCode: "LQ100",
        orderId: SAMPLE_ORDER_88,
      });
      return { username };
    },
  },
  URL_ORDER_DETAIL_WULIU: { model: LogisticsDetailBean, reply: "envelope", form: paid },
  API_ORDER_CLSM: { model: OrderCLSMBean, reply: "envelope", form: paid },
  URL_WULIU_UREG: {
    model: OrderUgreBean,
    reply: "envelope",
    // Waits for the order to be marked paid, then copies the fields and adds the remark. Without
    // the await, the spread would copy from a promise and the order id would be lost.
    form: async (username) => ({ ...(await paid(username)), remark: "" }),
  },
  URL_POST_ORDER_PENDDING: {
    model: ReplenishmentBean,
    reply: "envelope",
    form: (username) => ({ username }),
  },
};

/**
 * Mixes endpoints whose replies differ in form: the sign-out row is flat, the rest are envelopes.
 * A flat row skips the check of the two status values, so choose "envelope" wherever the reply has
 * them.
 */
const MEMBER_CONTRACT: Partial<Record<HttpUrlName, Row>> = {
  URL_USER_CENTER: { model: UserCenterBean, reply: "envelope", form: (username) => ({ username }) },
  URL_MY_MESSAGE: { model: MessageBean, reply: "envelope", form: (username) => ({ username }) },
  URL_PUSH_MESSAGE_LIST: {
    model: MessageListBean,
    reply: "envelope",
    form: (username) => ({ cate: "1", pageIndex: "1", username }),
  },
  URL_PUSH_MESSAGE_SET_STATUS: {
    model: BaseBackBean,
    reply: "envelope",
    // The ids and the new status share one field, joined by a comma. The category is written into
    // the id part, and it is the same category that the list row above asks for.
    form: (username) => ({ mslIdsAndStatus: "CATE1*,1", username }),
  },
  URL_COUPON_LIST_USER: { model: CouponOrderBean, reply: "envelope", form: (username) => ({ username }) },
  URL_COUPON_LIST_ORDER: { model: CouponOrderBean, reply: "envelope", form: (username) => ({ username }) },
  // Service and help, settings
  URL_POST_KEFU: { model: CustomerBean, reply: "envelope", form: (username) => ({ username }) },
  // The hotline switch is read as a plain object: held to the plain envelope.
  URL_POST_KEFU_TEL: { model: BaseBackBean, reply: "envelope", form: (username) => ({ username }) },
  URL_SET_LOGINOUT: { model: BaseEasyResultBean, reply: "flat", form: (username) => ({ username }) },
  URL_POST_ORDER_WRITE_COUPON: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({ couponCode: "LQ502", username }),
  },
  URL_COUPON_GET_SHARE_URL: {
    model: ShareCouponBean,
    reply: "envelope",
    form: (username) => ({ lqId: "501", username }),
  },
  URL_BUY_COUPON_LIST: { model: BuyCouponListBean, reply: "envelope" },
  API_BUY_COUPON_SUBMIT: {
    model: YuESubmitBean,
    reply: "envelope",
    form: (username) => ({ itemCode: "QB39", username }),
  },
  URL_PUSH_COUPON_INFO: {
    model: PushCouponBean,
    reply: "envelope",
    form: (username) => ({ id: "77", username }),
  },
  URL_GET_PUSH_COUPON: {
    model: BaseBackBean,
    reply: "envelope",
    form: (username) => ({ mpid: "MP77", urlSuffix: "utm_source=push", mkcpId: "MKCP77", username }),
  },
};

/** Consultation, complaints and feedback. */
const COMPLAINT_CONTRACT: Partial<Record<HttpUrlName, Row>> = {
  URL_LIUYAN_HISTORY: { model: ComplaintBean, reply: "envelope", form: (username) => ({ username }) },
  URL_CLEAR_LIUYAN_HISTORY: { model: FormReplyBean, reply: "envelope", form: (username) => ({ username }) },
  URL_POST_ONLINE_MESSAGE: {
    model: FormReplyBean,
    reply: "envelope",
    form: (username) => ({ username, subject: "1", contact: "a@b.cn", consultComments: "花什么时候送到" }),
  },
  URL_POST_FEED_BACK: {
    model: FormReplyBean,
    reply: "envelope",
    form: (username) => ({ username, phone: "13800138000", email: "", complainComments: "页面打不开了" }),
  },
};

/** The content feed's articles and flower meanings (the selected articles' model: FeedOps' own test). */
const FEED_ARTICLE_CONTRACT: Partial<Record<HttpUrlName, Row>> = {
  URL_LUMORA_ARTICLE_LIST: {
    model: LumoraHCBean,
    reply: "envelope",
    form: () => ({ id: "115", pageIndex: "1" }),
  },
  URL_LUMORA_HUAYU_SEARCH: { model: LumoraHCSearchBean, reply: "envelope", form: () => ({ kw: "玫瑰" }) },
  URL_LUMORA_ZHISHU: { model: LumoraZSBean, reply: "envelope" },
};

/** The content feed: the customer-photo stream. */
const FEED_CONTRACT: Partial<Record<HttpUrlName, Row>> = {
  URL_LUMORA_SHAIDAN: {
    model: LumoraBean,
    reply: "envelope",
    form: (username) => ({ actionType: "refresh", username }),
  },
};

/** The short videos of the content feed and their likes. */
const FEED_VIDEO_CONTRACT: Partial<Record<HttpUrlName, Row>> = {
  URL_LUMORA_VIDEO_LIST: {
    model: LumoraVideoBean,
    reply: "envelope",
    form: (username) => ({ pageIndex: "2", refresh: "false", username }),
  },
  URL_LUMORA_VIDEO_DZ: {
    model: LumoraDZBean,
    reply: "envelope",
    form: (username) => ({ rowNumber: "3", username }),
  },
};

/**
 * Flattens the tables into one list for it.each, giving each row its name and path. Each group
 * looks its path up in its own path table, which is why the three are mapped apart. The casts
 * restore the key types that Object.entries widens to string. The list is built while the module
 * loads, before the server runs, so nothing here may send a request.
 */
const rows = [
  ...(
    Object.entries({
      ...CONTRACT,
      ...MORE_CONTRACT,
      ...ORDER_EXTRAS_CONTRACT,
      ...PAY_CONTRACT,
      ...GIFT_CARD_AND_BALANCE_CONTRACT,
      ...ORDER_CHANGE_CONTRACT,
      ...REVIEW_CONTRACT,
      ...MEMBER_CONTRACT,
      ...COMPLAINT_CONTRACT,
      ...FEED_ARTICLE_CONTRACT,
      ...FEED_CONTRACT,
      ...FEED_VIDEO_CONTRACT,
    }) as [HttpUrlName, Row][]
  ).map(([name, row]) => ({
    name: name as string,
    path: ApiPaths[name] as string,
    ...row,
  })),
  ...(Object.entries(UPLOAD_CONTRACT) as [keyof typeof UploadPaths, Row][]).map(([name, row]) => ({
    name: name as string,
    path: UploadPaths[name] as string,
    ...row,
  })),
  ...(Object.entries(OBJECT_STORAGE_CONTRACT) as [keyof typeof ObjectStoragePaths, Row][]).map(
    ([name, row]) => ({
      name: name as string,
      path: ObjectStoragePaths[name] as string,
      ...row,
    }),
  ),
];

/**
 * Set in beforeAll, long after the tables above were created. The rows read it from inside their
 * functions, which run during a test; a row that used it directly in its literal would find it
 * undefined.
 */
let api: RunningApiServer;
/**
 * Holds the signed-in user's login token, which the requests send as `username`. It is replaced
 * before each test. The `token` inside videoUpload and the upload row is a local of another kind,
 * the reply to the video token request.
 */
let token: string;

beforeAll(async () => {
  // One server serves the whole file, so state would carry over from test to test without the
  // reset in the next hook.
  api = await startTestServer({ settings: SETTINGS });
});
afterAll(() => api.close());
beforeEach(async () => {
  // The reset comes before the login, so that the token obtained next belongs to the fresh state.
  // In the opposite order, the rows would use a login made before the reset.
  await control(api.origin, "/__control/reset");
  const login = (await postJson(api.origin, ApiPaths.URL_SEND_POHNE_CODE_LOGIN2, {
    mobile: "13900139000",
    smscode: SETTINGS.fixedSmsCode,
  })) as { Datas?: { userName?: string } };
  // A refused login leaves "Datas" or the name out, and the fallback turns that into an empty
  // string. The next line then fails at once, so the trouble is reported as a login problem and
  // not as a row's.
  token = login.Datas?.userName ?? "";
  expect(token).not.toBe("");
});

describe("the stand-in's contract with the app's models", () => {
  // Compares two sets of paths in both directions. The two filters list the differences by path,
  // so a failure tells which row to add or remove.
  it("has one row for every operation the stand-in serves, and no other", () => {
    const served = new Set<string>();
    // Runs every module's registration with a callback that keeps the path and ignores whatever
    // else it is given. The paths are gathered without starting a server or handling a request.
    for (const register of OPS_MODULES) register((path) => served.add(path));
    const covered = new Set<string>(rows.map((r) => r.path));
    expect(
      [...served].filter((p) => !covered.has(p)),
      "operations without a row",
    ).toEqual([]);
    expect(
      [...covered].filter((p) => !served.has(p)),
      "rows without an operation",
    ).toEqual([]);
    // Catches two rows with the same path, which the filters cannot see because a set merges them.
    // With three rows over two distinct paths the size is 2 and the row count 3, so the test
    // fails.
    expect(covered.size).toBe(rows.length);
  });

  // Makes one test per row, and `$name` and `$path` are filled in from the row's own properties. A
  // failing endpoint is thus named in the report, and one failure does not stop the others.
  it.each(rows)(
    "$name ($path): the success reply decodes",
    async ({ path, model, reply, form, dataStatus, send }) => {
      // Copes with all three cases: no form gives an empty object, a plain form gives its fields,
      // and an async one is awaited with its preparatory requests. It runs before the kind of
      // reply is considered.
      const fields = (await form?.(token)) ?? {};
      if (reply === "picture" || reply === "page") {
        const got = await fetch(api.origin + path);
        const kind = reply === "picture" ? "image/" : "text/html";
        // Both facts are compared as one pair, so a failure shows the status and the type check
        // together. startsWith lets a suffix through, such as a charset after "text/html", and a
        // missing header gives undefined, which does not equal true.
        expect([got.status, got.headers.get("content-type")?.startsWith(kind)]).toEqual([200, true]);
        return;
      }
      if (reply === "text") {
        const text = await (await post(api.origin, path, fields)).text();
        expect(text.length).toBeGreaterThan(0);
        // An error answered as a JSON envelope would be non-empty text too. Requiring the parse to
        // fail tells the plain string apart from such a reply.
        expect(() => JSON.parse(text)).toThrow();
        return;
      }
      // A row's own `send` takes the place of the standard post. Either way the result is parsed
      // JSON, not a response object.
      const json = send ? await send(token) : await postJson(api.origin, path, fields);
      // The model's decoder takes text, so the parsed reply is turned back into JSON first. That
      // gives `send` rows and form rows the same treatment.
      const bean = decode(model, JSON.stringify(json));
      // A null means that the reply did not decode. The first 400 characters of the reply are
      // attached as the message, enough to recognise an error without flooding the report.
      expect(bean, JSON.stringify(json).slice(0, 400)).not.toBeNull();
      if (reply === "envelope") {
        // The decoded value is renamed because `dataStatus` already names the row's expected value
        // in this scope. Comparing the two as one object shows both in a failure.
        const { status, dataStatus: decoded } = bean as BaseBackBean;
        // The expected status falls back to 0 if the row gives none. A row with 200 passes on 200
        // and fails on 0, so the entry replaces the default and does not widen it.
        expect({ status, dataStatus: decoded }, JSON.stringify(json).slice(0, 400)).toEqual({
          status: "0",
          dataStatus: dataStatus ?? 0,
        });
      } else {
        // A flat model decodes any object: the reply must carry the model's own keys.
        const keys = Object.keys(model.shape).filter((k) => (json as Record<string, unknown>)[k] != null);
        // One key of the model with a value is enough. The loose comparison drops null and
        // undefined but keeps 0, false and empty text: for a shape with keys a and b, a reply of a
        // = 0 and b = null counts one key and passes, while an unrelated object counts none and
        // fails.
        expect(keys.length, JSON.stringify(json).slice(0, 400)).toBeGreaterThan(0);
      }
    },
  );
});
