/*
 * Runs HttpClient with its real fetch adapter against a stubbed global `fetch`, so no request
 * reaches the network. Each test installs its stub before sending; the recorded address and init
 * show what the browser would have received, and the stub's answer decides how the exchange ends.
 * Globals and timers are restored after each test.
 */
import { HttpClient, HttpError } from "./HttpClient";

/** The browser's fetch, answering each call with `answer` (a reply or a failure). */
function stubFetch(answer: (init: RequestInit) => Promise<Response>) {
  const calls: Array<{ url: string; init: RequestInit }> = [];
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string, init: RequestInit) => {
      // Recorded before the answer settles, so a test can inspect a request that is still pending
      // or later fails.
      calls.push({ url, init });
      return answer(init);
    }),
  );
  return calls;
}

/** A fetch that answers only when its signal aborts (with the browser's AbortError). */
const untilAborted = (init: RequestInit) =>
  new Promise<Response>((_, reject) =>
    init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))),
  );

function client() {
  return new HttpClient(
    {
      timeout: 10_000,
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      credentials: "include",
    },
    {},
    () => "https://api.shop.test",
  );
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("HttpClient over fetch", () => {
  it("posts the form with its type and the cookies, and hands back the reply text and headers", async () => {
    const calls = stubFetch(
      async () => new Response('{"Status":"0","Price":128.0}', { status: 200, headers: { ETag: "e1" } }),
    );
    const response = await client().post("/api/shouye/v7", "a=1&b=%E8%8A%B1");
    expect(calls[0].url).toBe("https://api.shop.test/api/shouye/v7");
    expect(calls[0].init).toMatchObject({
      method: "POST",
      body: "a=1&b=%E8%8A%B1",
      credentials: "include",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
    });
    // Compared as text: parsing and rewriting the JSON would turn 128.0 into 128.
    expect(response.data).toBe('{"Status":"0","Price":128.0}');
    // `Headers` lower-cases names, so `ETag` is read back as `etag`.
    expect(response.headers.etag).toBe("e1");
  });

  it("leaves the type of a multipart form to the browser, and sends none without a body", async () => {
    const calls = stubFetch(async () => new Response("", { status: 200 }));
    const form = new FormData();
    form.append("path", "/x/");
    await client().post("https://img.shop.test/up", form);
    await client().get("https://sso.shop.test/userinfo");
    expect(calls[0].init.body).toBe(form);
    expect(calls[0].init.headers).toEqual({});
    expect(calls[1].init).toMatchObject({ method: "GET", body: undefined, headers: {} });
  });

  // `fetch` resolves for 500 and 304 alike, so the client's own status check must reject them;
  // only the refused connection rejects inside the adapter.
  it.each<[string, () => Promise<Response>, string]>([
    ["status 500", async () => new Response("oops", { status: 500 }), "ERR_BAD_RESPONSE"],
    ["status 304", async () => new Response(null, { status: 304 }), "ERR_BAD_RESPONSE"],
    ["a refused connection", async () => Promise.reject(new TypeError("Failed to fetch")), "ERR_NETWORK"],
  ])("%s is a failed exchange", async (_label, answer, code) => {
    stubFetch(answer);
    await expect(client().post("/x", "")).rejects.toMatchObject({ code });
  });

  it("gives up after 10 s by aborting the browser's request, not before", async () => {
    // Must precede the post, which starts its time-out timer during the call.
    vi.useFakeTimers();
    const calls = stubFetch(untilAborted);
    // The rejection is caught at once, because it arrives while the clock is being advanced,
    // before `result` is awaited.
    const result = client()
      .post("/x", "")
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(9999);
    expect(calls[0].init.signal?.aborted).toBe(false);
    // 9999 + 1 reaches the 10,000 ms limit exactly.
    await vi.advanceTimersByTimeAsync(1);
    expect(calls[0].init.signal?.aborted).toBe(true);
    const error = await result;
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ code: "ECONNABORTED" });
  });

  it("the caller's signal aborts the browser's request", async () => {
    const calls = stubFetch(untilAborted);
    const abort = new AbortController();
    const result = client().post("/x", "", { signal: abort.signal });
    // The post has already run synchronously as far as `fetch`, so this abort hits a request in
    // flight; a signal aborted earlier would fail without calling `fetch`.
    abort.abort();
    await expect(result).rejects.toMatchObject({ code: "ERR_CANCELED" });
    expect(calls[0].init.signal?.aborted).toBe(true);
  });
});
