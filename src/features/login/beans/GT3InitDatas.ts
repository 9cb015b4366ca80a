import { model, obj, str } from "@/core/reply/Bean";
import { GT3InitData } from "./GT3InitData";

/** "Datas" of the captcha start reply. */
export class GT3InitDatas extends model({
  Message: str,
  Data: obj(GT3InitData),
}) {}
