import { HttpUtil, type HttpResponse } from "@/core/internet/HttpUtil";

/** A reply as the request client hands it back. */
export function reply(body: unknown): HttpResponse {
  const data = typeof body === "string" ? body : JSON.stringify(body);
  return { data, status: 200, statusText: "OK", headers: {}, config: {} as never };
}

/**
 * Replaces `HttpUtil.post` with a table of answers by address (a reply body, null for a
 * failed exchange, or a function of the form); records every call.
 */
export function fakePost(answers: Record<string, unknown | ((form: Record<string, unknown>) => unknown)>) {
  const calls: Array<{ url: string; form: Record<string, unknown> }> = [];
  const spy = vi.spyOn(HttpUtil, "post").mockImplementation(async (url, options = {}) => {
    const form = Object.fromEntries(
      options.data instanceof Map ? options.data : Object.entries(options.data ?? {}),
    ) as Record<string, unknown>;
    calls.push({ url, form });
    const answer = Object.entries(answers).find(([key]) => url.endsWith(key))?.[1];
    const body = typeof answer === "function" ? answer(form) : answer;
    return body == null ? null : reply(body);
  });
  return { calls, spy };
}
