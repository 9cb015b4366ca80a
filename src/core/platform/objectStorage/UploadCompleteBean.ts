import { model, str } from "@/core/reply/Bean";

/** The object store's answer to a finished upload: the stored object's key. */
export class UploadCompleteBean extends model({ key: str }) {}
