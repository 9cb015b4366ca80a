import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { AccessTokenDatas } from "./AccessTokenDatas";

/** The reply of the video upload token. */
export class AccessTokenBean extends model({ ...ENVELOPE, Datas: obj(AccessTokenDatas) }) {}
