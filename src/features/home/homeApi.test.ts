/*
 * Checks how replies requested ahead at start-up are handed to later loads, counting the posts
 * recorded by a fake HTTP layer. The early request is state of the api module, not of a test, so
 * each test takes the one it sent and leaves none for the next.
 */
import { shellApi } from "@/features/shell/shellApi";
import { fakePost } from "@/test/fakeHttp";
import { homeApi } from "./homeApi";

const HOME = { HeadTips: ["满199减20"], KeFuNavigateTo: "" };

describe("requests sent ahead at start-up", () => {
  it("the home's first quiet load takes the reply sent ahead, decoded; later loads ask again", async () => {
    const { calls } = fakePost({ "/api/shouye/v7": HOME });
    homeApi.sendEarly();
    // A second send while the first is pending adds no post; the count below stays at 1.
    homeApi.sendEarly();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    const first = await homeApi.getHome(false);
    expect(first?.bean.headTips).toEqual(["满199减20"]);
    expect(first?.text).toBe(JSON.stringify(HOME));
    expect(calls).toHaveLength(1);
    await homeApi.getHome(false);
    expect(calls).toHaveLength(2);
  });

  it("a visible load never takes it, and a reply sent ahead that is not a home is no home", async () => {
    // The early request sends "0" and gets a bare Status, which is no home; the visible load sends
    // "1" and gets HOME.
    const { calls } = fakePost({
      "/api/shouye/v7": (form: Record<string, unknown>) => (form.Tip4DjUpg === "1" ? HOME : { Status: "1" }),
    });
    homeApi.sendEarly();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect((await homeApi.getHome(true))?.bean.headTips).toEqual(["满199减20"]);
    expect(calls.map((c) => c.form.Tip4DjUpg)).toEqual(["0", "1"]);
    // The visible load left the early request in place. Taking it yields a promise, not null, so
    // its null result stands and no third post goes out.
    expect(await homeApi.getHome(false)).toBeNull();
    expect(calls).toHaveLength(2);
  });

  it("the advertisement's first ask takes its reply sent ahead; a failed one is null", async () => {
    const { calls } = fakePost({ "/api/launch_ad/v2": { show: true, image: "https://img.example/a.jpg" } });
    shellApi.sendEarly();
    expect((await shellApi.getAd())?.image).toBe("https://img.example/a.jpg");
    expect(calls).toHaveLength(1);
    fakePost({ "/api/launch_ad/v2": null });
    shellApi.sendEarly();
    expect(await shellApi.getAd()).toBeNull();
  });
});

describe("the home reply sent ahead, once it has come", () => {
  it("is taken at once, only once, and only after it came", async () => {
    const { calls } = fakePost({ "/api/shouye/v7": HOME });
    expect(homeApi.takeEarlyHome()).toBeNull();
    homeApi.sendEarly();
    // Sent but not yet settled also gives null, and asking does not use the request up: the
    // polling below still gets it.
    expect(homeApi.takeEarlyHome()).toBeNull();
    await vi.waitFor(() => expect(homeApi.takeEarlyHome()?.reply?.bean.headTips).toEqual(["满199减20"]));
    expect(homeApi.takeEarlyHome()).toBeNull();
    await homeApi.getHome(false);
    expect(calls).toHaveLength(2);
  });

  it("a failed one is taken as no reply", async () => {
    fakePost({ "/api/shouye/v7": null });
    homeApi.sendEarly();
    await vi.waitFor(() => expect(homeApi.takeEarlyHome()).toEqual({ reply: null }));
  });
});
