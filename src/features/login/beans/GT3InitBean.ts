import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { GT3InitDatas } from "./GT3InitDatas";

/**
 * The reply of the captcha start request: "DataStatus" 200 show the captcha, 1 none
 * needed, 100 end silently, anything else: show the message.
 */
export class GT3InitBean extends model({ ...ENVELOPE, Datas: obj(GT3InitDatas) }) {}
