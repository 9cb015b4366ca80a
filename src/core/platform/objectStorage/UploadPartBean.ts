import { model, str } from "@/core/reply/Bean";

/** The object store's answer to one part: its tag, named again when the file is put together. */
export class UploadPartBean extends model({ etag: str }) {}
