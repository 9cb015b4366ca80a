import { HttpUtil } from "@/core/internet/HttpUtil";
import { reply } from "./fakeHttp";

/** One request the test answers when it chooses. */
export interface PendingCall {
  url: string;
  form: Record<string, unknown>;
  /** The raw form as the client would encode it (bare keys for unset values). */
  body: string;
  /** Answers with a reply body, or with null for a failed exchange. */
  answer(body: unknown): Promise<void>;
}

/**
 * Replaces `HttpUtil.post`: addresses in `auto` are answered at once (a body, null for a
 * failed exchange, or a function of the form); every other request waits until the test
 * answers it, so that replies can arrive in any order. Every call is recorded.
 */
export function deferredPost(
  auto: Record<string, unknown | ((form: Record<string, unknown>) => unknown)> = {},
) {
  const calls: PendingCall[] = [];
  const spy = vi.spyOn(HttpUtil, "post").mockImplementation((url, options = {}) => {
    const data = options.data ?? {};
    const form = Object.fromEntries(data instanceof Map ? data : Object.entries(data)) as Record<
      string,
      unknown
    >;
    const body = HttpUtil.encodeForm(data);
    const match = Object.entries(auto).find(([key]) => url.endsWith(key));
    if (match) {
      const answer = typeof match[1] === "function" ? match[1](form) : match[1];
      calls.push({ url, form, body, answer: async () => {} });
      return Promise.resolve(answer == null ? null : reply(answer));
    }
    return new Promise((resolve) => {
      calls.push({
        url,
        form,
        body,
        answer: async (b: unknown) => {
          resolve(b == null ? null : reply(b));
          // Lets the caller's continuation run.
          await settle();
        },
      });
    });
  });
  /** The calls on one path, oldest first. */
  const on = (path: string) => calls.filter((c) => c.url.endsWith(path));
  return { calls, on, spy };
}

/** Lets pending promise continuations run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
