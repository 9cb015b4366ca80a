import { ApiPaths } from "../../src/core/internet/ApiPaths";
import {
  MESSAGE_CATEGORIES,
  MESSAGE_PAGE_SIZE,
  messageJson,
  messagesSlot,
  minuteText,
  type StoredMessage,
  sampleMessages,
} from "../data/messages";
import { fail, ok } from "../Envelope";
import type { JsonObject } from "../Json";
import type { RouteFn, ServerContext } from "../Router";

/**
 * The message centre: the summary of the member's categories (shared with the member tab),
 * a category's messages ten at a time, newest first, and the read marks and clearings
 * ("<target>,<status>": a message id, "CATE<n>*" or "*"; "1" read, "11" cleared).
 */

function messagesOf(token: string, ctx: ServerContext): StoredMessage[] {
  const slot = ctx.state.userFor(token).get(messagesSlot);
  slot.list ??= sampleMessages(Date.now(), `${ctx.publicRoot}/h5/activity.html`);
  return slot.list;
}

function byNewest(list: StoredMessage[]): StoredMessage[] {
  return [...list].sort((a, b) => b.sentAt - a.sentAt);
}

/** The summary: every category with its counts and its newest message. */
export function messageSummary(list: StoredMessage[]): JsonObject {
  const cates = MESSAGE_CATEGORIES.map((cate) => {
    const mine = byNewest(list.filter((m) => m.category === cate.category));
    const newest = mine[0];
    return {
      CateTitle: cate.title,
      Category: cate.category,
      CateSort: cate.sort,
      UnReadCnt: mine.filter((m) => !m.read).length,
      TotalCnt: mine.length,
      LastMsgTitle: newest?.title ?? "",
      LastMsgTime: newest ? minuteText(newest.sentAt) : "",
    };
  });
  return {
    UnReadCnt: list.filter((m) => !m.read).length,
    TotalMsgCnt: list.length,
    Cates: cates,
  };
}

/** Which of the member's messages a target names; null for a target of no known form. */
function targetOf(target: string): ((m: StoredMessage) => boolean) | null {
  if (target === "*") return () => true;
  const cate = /^CATE(\d+)\*$/.exec(target);
  if (cate) return (m) => m.category === Number(cate[1]);
  if (/^[A-Za-z0-9_-]+$/.test(target)) return (m) => m.id === target;
  return null;
}

export function registerMessageOps(route: RouteFn): void {
  // URL_MY_MESSAGE: no fields of its own.
  route(ApiPaths.URL_MY_MESSAGE, (req, ctx) => ok(messageSummary(messagesOf(req.token, ctx))));

  // URL_PUSH_MESSAGE_LIST: "cate" (a category number), "pageIndex" (from 1).
  route(ApiPaths.URL_PUSH_MESSAGE_LIST, (req, ctx) => {
    const cate = req.fields.text("cate");
    const pageIndex = req.fields.text("pageIndex");
    if (!/^\d+$/.test(cate) || !/^[1-9]\d*$/.test(pageIndex)) return fail("参数错误");
    const mine = byNewest(messagesOf(req.token, ctx).filter((m) => m.category === Number(cate)));
    const from = (Number(pageIndex) - 1) * MESSAGE_PAGE_SIZE;
    return ok(mine.slice(from, from + MESSAGE_PAGE_SIZE).map(messageJson));
  });

  // URL_PUSH_MESSAGE_SET_STATUS: "mslIdsAndStatus" = "<target>,<status>".
  route(ApiPaths.URL_PUSH_MESSAGE_SET_STATUS, (req, ctx) => {
    const text = req.fields.text("mslIdsAndStatus");
    const comma = text.lastIndexOf(",");
    const matches = comma > 0 ? targetOf(text.slice(0, comma)) : null;
    const status = text.slice(comma + 1);
    if (!matches || (status !== "1" && status !== "11")) return fail("参数错误");
    const slot = ctx.state.userFor(req.token).get(messagesSlot);
    const list = messagesOf(req.token, ctx);
    if (status === "11") slot.list = list.filter((m) => !matches(m));
    else for (const m of list) if (matches(m)) m.read = true;
    return ok({ message: "" });
  });
}
