import { model, str } from "@/core/reply/Bean";

/** "Datas" of the avatar upload: the address of the stored picture. */
export class UploadAvatarDatas extends model({ gravatar: str }) {}
