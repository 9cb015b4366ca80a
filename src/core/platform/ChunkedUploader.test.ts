/*
 * Runs the chunked upload against an in-memory object store put in place of ChunkedUploader.fetch.
 * The store tells begin, part and complete apart by the end of the URL, and records part sizes,
 * request queries and the peak of parts in flight. The cases read those records beside the key or
 * null that the upload resolves to.
 */
import { ChunkedUploader } from "./ChunkedUploader";

/** An object store that answers each step; `failPart` refuses that part number. */
function store(failPart: number | null = null) {
  const parts: Array<{ number: number; size: number }> = [];
  let running = 0;
  let most = 0;
  const calls: string[] = [];
  vi.spyOn(ChunkedUploader, "fetch").mockImplementation(async (input, init) => {
    const url = String(input);
    calls.push(url.slice(url.indexOf("?")));
    const json = (body: unknown, ok = true) => new Response(JSON.stringify(body), { status: ok ? 200 : 500 });
    if (url.endsWith("act=begin")) return json({ uploadId: "u1" });
    if (url.endsWith("act=part")) {
      const form = init?.body as FormData;
      const number = Number(form.get("partNumber"));
      running++;
      most = Math.max(most, running);
      // Holds the part open so that others can overlap it; without a wait, running would drop back
      // before the next request and most would stay 1.
      await new Promise((r) => setTimeout(r, 5));
      running--;
      parts.push({ number, size: (form.get("file") as Blob).size });
      return number === failPart ? json({}, false) : json({ etag: `e${number}` });
    }
    const done = new URLSearchParams(String(init?.body));
    // The key comes back only if the etags are listed by part number, e.g. "e1,e2,e3", whatever
    // order the parts finished in.
    return json({
      key: done.get("parts") === parts.map((_, i) => `e${i + 1}`).join(",") ? "reviewvideo/k.mp4" : "",
    });
  });
  return { parts, calls, most: () => most };
}

describe("ChunkedUploader", () => {
  it("sends 4 MB parts, at most 5 at once, and answers the stored key", async () => {
    const s = store();
    // Six full parts and 10 bytes over: ceil gives 7 parts, the last of 10 bytes.
    const file = new Blob([new Uint8Array(4 * 1024 * 1024 * 6 + 10)]);
    const key = await ChunkedUploader.upload(file, { token: "t", key: "reviewvideo/k.mp4" });
    const sizes = [...s.parts].sort((a, b) => a.number - b.number).map((p) => p.size);
    expect([key, sizes.length, sizes[0], sizes.at(-1), s.most()]).toEqual([
      "reviewvideo/k.mp4",
      7,
      4 * 1024 * 1024,
      10,
      5,
    ]);
  });

  it.each([
    ["a refused part", 2],
    ["a stopped upload", null],
  ])("%s ends with nothing stored", async (_name, failPart) => {
    const s = store(failPart);
    const stop = new AbortController();
    if (failPart === null) stop.abort();
    const key = await ChunkedUploader.upload(new Blob([new Uint8Array(9 * 1024 * 1024)]), {
      token: "t",
      key: "k",
      signal: stop.signal,
    });
    expect([key, s.calls.includes("?act=complete")]).toEqual([null, false]);
  });
});
