import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { WXQQLoginDatas } from "./WXQQLoginDatas";

/**
 * The reply to a sign-in through an outside account: "DataStatus" 0 signed in, 1500 a
 * new outside account still to be bound.
 */
export class WXQQLoginBean extends model({ ...ENVELOPE, Datas: obj(WXQQLoginDatas) }) {}
