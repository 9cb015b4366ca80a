import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { UploadAvatarDatas } from "./UploadAvatarDatas";

/** The image-upload host's reply to the avatar upload. */
export class UploadAvatarBean extends model({ ...ENVELOPE, Datas: obj(UploadAvatarDatas) }) {}
