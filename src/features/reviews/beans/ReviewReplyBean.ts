import { ENVELOPE, model } from "@/core/reply/Bean";

/** A reply of which only the envelope is read (the submission, the video's cache refresh). */
export class ReviewReplyBean extends model({ ...ENVELOPE }) {}
