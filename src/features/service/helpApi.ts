import { EarlyRequest } from "@/core/internet/EarlyRequest";
import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { responseText } from "@/core/internet/ResponseText";
import { BaseEasyResultBean } from "@/core/reply/BaseEasyResultBean";
import { decode } from "@/core/reply/Bean";
import { UserCenterBean } from "@/features/mine";
import { OrderDetailKFBean } from "@/features/orders";
import { UpGradeBean } from "@/features/shell";
import { CustomerBean } from "./beans/CustomerBean";

/** Where the service screen asks for the WeChat card. */
export const SERVICE_PLACEMENT = "客服与帮助";

/**
 * The requests of the service and help screen and of the settings screen. Each resolves to
 * the decoded reply, or null when nothing came back or the reply does not decode.
 */

async function postCustomerData(): Promise<CustomerBean | null> {
  return decode(CustomerBean, await HttpUtil.post(HttpUrls.URL_POST_KEFU));
}

async function postKefuTel(): Promise<Record<string, unknown> | null> {
  const response = await HttpUtil.post(HttpUrls.URL_POST_KEFU_TEL);
  if (!response) return null;
  try {
    const json: unknown = JSON.parse(responseText(response));
    return json !== null && typeof json === "object" && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

async function postWechatData(): Promise<OrderDetailKFBean | null> {
  return decode(
    OrderDetailKFBean,
    await HttpUtil.post(HttpUrls.URL_POST_WECHAT_DEVERSION, { data: { placement: SERVICE_PLACEMENT } }),
  );
}

/** The service screen's three loads, sent while its code loads the first time. */
const early = {
  customer: new EarlyRequest<CustomerBean | null>(),
  tel: new EarlyRequest<Record<string, unknown> | null>(),
  wechat: new EarlyRequest<OrderDetailKFBean | null>(),
};

/** Sends the service screen's three loads ahead, in the order the screen sends them. */
export function sendServiceLoadsEarly(): void {
  early.customer.send(postCustomerData);
  early.tel.send(postKefuTel);
  early.wechat.send(postWechatData);
}

/** The service data: hotline number, service hours, festival questions. */
export function getCustomerData(): Promise<CustomerBean | null> {
  return early.customer.take() ?? postCustomerData();
}

/** The hotline switch, as the decoded JSON object (no model); null unless the reply is an object. */
export function getKefuTelData(): Promise<Record<string, unknown> | null> {
  return early.tel.take() ?? postKefuTel();
}

/** The personal WeChat service card of this screen. */
export function getWechatData(): Promise<OrderDetailKFBean | null> {
  return early.wechat.take() ?? postWechatData();
}

/** The user centre as the settings screen reads it. */
export async function getUserCenter(): Promise<UserCenterBean | null> {
  return decode(UserCenterBean, await HttpUtil.post(HttpUrls.URL_USER_CENTER));
}

/** The newest version for "android" or "ios" (a flat reply). */
export async function checkVersion(platform: "android" | "ios"): Promise<UpGradeBean | null> {
  return decode(UpGradeBean, await HttpUtil.post(HttpUrls.URL_CHECK_VERSION, { data: { platform } }));
}

/** Signs out on the server (a flat reply: "result" "true" on success). */
export async function loginOut(): Promise<BaseEasyResultBean | null> {
  return decode(BaseEasyResultBean, await HttpUtil.post(HttpUrls.URL_SET_LOGINOUT));
}
