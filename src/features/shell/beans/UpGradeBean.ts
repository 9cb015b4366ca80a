import { model, str } from "@/core/reply/Bean";

/** The version-check reply: a flat object, no envelope; every key a text. */
export class UpGradeBean extends model({
  version: str,
  /** "true" when the upgrade is forced. */
  enforce: str,
  downloadUrl: str,
  description: str,
}) {
  get isForced(): boolean {
    return this.enforce === "true";
  }
}
