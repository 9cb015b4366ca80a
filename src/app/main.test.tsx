import { render } from "preact";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { Hive } from "@/core/storage/Hive";
import { fakePost } from "@/test/fakeHttp";

/** Starts the app (anew, after the first time) with the boxes held shut; `open` lets them open. */
let started = false;
async function startWithBoxesShut(): Promise<() => void> {
  // The app of the test before leaves, so that one app draws the shared navigator.
  const before = document.getElementById("root");
  if (before) render(null, before);
  document.body.innerHTML = '<div id="root"></div>';
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  vi.spyOn(Hive, "openAll").mockReturnValue(opened);
  const { main } = await import("./main");
  // The first import starts the app by itself.
  if (started) void main();
  started = true;
  await new Promise((r) => setTimeout(r, 20));
  return open;
}

const homeLoads = (http: ReturnType<typeof fakePost>) =>
  http.calls.filter((c) => c.url.endsWith(ApiPaths.URL_HOME)).map((c) => c.form.Tip4DjUpg);
const adLoads = (http: ReturnType<typeof fakePost>) =>
  http.calls.filter((c) => c.url.endsWith(ApiPaths.URL_AD)).length;

describe("start-up", () => {
  it("starts the root view only after the five boxes are open", async () => {
    // With consent stored, nothing of this app's start (the consent sheet) outlives it into the next case.
    localStorage.setItem("isagreeystk", "true");
    const open = await startWithBoxesShut();
    expect(document.getElementById("root")?.childElementCount).toBe(0);
    open();
    await vi.waitFor(() => expect(document.querySelector("[data-route]")).not.toBeNull(), { timeout: 10000 });
  }, 20_000);

  it.each([
    { consent: true, early: { ad: 1, home: ["0"] } },
    { consent: false, early: { ad: 0, home: [] } },
  ])(
    "consent stored $consent: requests sent before the boxes open $early",
    async ({ consent, early }) => {
      if (consent) localStorage.setItem("isagreeystk", "true");
      const http = fakePost({ [ApiPaths.URL_AD]: { Status: "0", Datas: {} }, [ApiPaths.URL_HOME]: null });
      const open = await startWithBoxesShut();
      expect({ ad: adLoads(http), home: homeLoads(http) }).toEqual(early);
      if (!consent) return;
      // The splash and the home's first load take those replies: the home asks again only for
      // its visible load.
      open();
      // The home's code is imported for the first time here: room for a cold start on a busy machine.
      await vi.waitFor(() => expect(homeLoads(http)).toEqual(["0", "1"]), { timeout: 30_000 });
      expect(adLoads(http)).toBe(1);
    },
    45_000,
  );
});
