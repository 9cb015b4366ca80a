import { ENVELOPE, model } from "@/core/reply/Bean";

/** The reply of a sent form: only "Status" and "ErrMsg" are read, whatever "Datas" holds. */
export class FormReplyBean extends model({ ...ENVELOPE }) {}
