import { z } from "zod/mini";
import { DebugLog } from "@/core/log/DebugLog";
import { int, model, str } from "@/core/reply/Bean";

/** The JSON payload of a push notification; its `url` is the link text the app routes. */
export class PushBean extends model({
  Type: int,
  Title: str,
  Detail: str,
  Pic: str,
  Url: str,
}) {
  /** "Detail" when the key is there, else "alert"; "Url" when there, else "url". */
  static override get schema(): z.ZodMiniType<unknown> {
    const s = z.optional(z.nullable(str.schema));
    return z.pipe(
      z.object({
        Type: z.optional(z.nullable(int.schema)),
        Title: s,
        Detail: s,
        alert: s,
        Pic: s,
        Url: s,
        url: s,
      }),
      z.transform(
        (j) =>
          new PushBean({
            type: j.Type ?? null,
            title: j.Title ?? null,
            detail: (j.Detail !== undefined ? j.Detail : j.alert) ?? null,
            pic: j.Pic ?? null,
            url: (j.Url !== undefined ? j.Url : j.url) ?? null,
          }),
      ),
    );
  }

  /**
   * Reads a payload text; null when it is not a JSON object or does not fit (a "Type"
   * that is not a whole number, a text key holding something else).
   */
  static fromText(payload: string | null | undefined): PushBean | null {
    if (payload == null) return null;
    try {
      const json: unknown = JSON.parse(payload);
      if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
      return PushBean.fromJson(json);
    } catch (e) {
      DebugLog.log("push payload not read:", String(e));
      return null;
    }
  }
}
