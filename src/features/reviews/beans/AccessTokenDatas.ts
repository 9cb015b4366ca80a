import { model, str } from "@/core/reply/Bean";

/** An upload token of the object store and the key to store the video under. */
export class AccessTokenDatas extends model({ AccessToken: str, SaveKey: str }) {}
