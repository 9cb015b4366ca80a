import { int, model, str } from "@/core/reply/Bean";

/** The image-upload host's reply: "Status" the number 0 on success, "Datas" the addresses joined by ",". */
export class UploadPictureBean extends model({ Status: int, ErrMsg: str, Datas: str }) {}
