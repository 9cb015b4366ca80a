import { model, str } from "@/core/reply/Bean";

/** The object store's answer to a begun upload: the id its parts are sent under. */
export class UploadBeginBean extends model({ uploadId: str }) {}
