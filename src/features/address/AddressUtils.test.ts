/*
 * Checks how AddressUtils fills and reads the stored region tree, kept as raw JSON text under
 * "content" in a Hive box. The sources are the server's reply, faked by fakePost, and a bundled
 * JSON file, served by a fake fetch. The first group covers which source wins for each kind of
 * reply, the second what the getters do with an empty, good or broken store. The last group checks
 * the bundled file's own data.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import bundled from "../../../public/lib/res/json/cityjson.json?raw";
import { fakePost } from "@/test/fakeHttp";
import { ADDRESS_ASSET_URL, AddressUtils } from "./AddressUtils";
import { Hive } from "@/core/storage/Hive";

const PATH = ApiPaths.URL_POST_ALL_ADDRESS;
/**
 * A tree recognisable by its one province, so a test can tell whether the stored text was kept or
 * replaced.
 */
const OLD = '{"Datas":{"CityData":[{"text":"旧"}]}}';

/**
 * Stands in for the request of the bundled file. It is a spy, so tests can also assert that the
 * file was not asked for.
 */
function serveAsset(answer: () => Promise<Response>) {
  return vi.spyOn(globalThis, "fetch").mockImplementation(answer);
}
const content = () => AddressUtils.box.get("content");

// The box is opened before it is cleared, and each test then starts without a stored tree.
beforeEach(async () => {
  Hive.resetForTests();
  await Hive.openBox("addressV2");
  await AddressUtils.box.clear();
});

describe("AddressUtils.initAddressData", () => {
  it("posts the tree request with no fields of its own and stores the reply text as it came", async () => {
    // Given as text, not as an object, so that the check can show the reply is stored character
    // for character and not serialised again.
    const text = '{"Status":"0","DataStatus":0,"Datas":{"CityData":[{"value":"110000","text":"北京"}]}}';
    const { calls } = fakePost({ [PATH]: text });
    const fetch = serveAsset(async () => new Response(bundled));
    await AddressUtils.initAddressData();
    expect(calls).toEqual([{ url: expect.stringMatching(new RegExp(`${PATH}$`)), form: {} }]);
    expect(content()).toBe(text);
    expect(fetch).not.toHaveBeenCalled();
  });

  // An empty list still counts as a province list, so the bundled file doesn't take its place.
  it("stores an empty province list too", async () => {
    fakePost({ [PATH]: '{"Datas":{"CityData":[]}}' });
    await AddressUtils.initAddressData();
    expect(content()).toBe('{"Datas":{"CityData":[]}}');
  });

  // These replies are well formed but carry no province list. In that case the bundled tree
  // replaces even an existing stored one.
  it.each([
    ["without Datas", { Status: "0", DataStatus: 0 }],
    ["with a null Datas", { Status: "0", Datas: null }],
    ["with hot cities but no province list", { Status: "0", Datas: { HotCityData: [] } }],
  ])("puts the bundled tree back over a stored one for a reply %s", async (_label, body) => {
    await AddressUtils.box.put("content", OLD);
    fakePost({ [PATH]: body });
    const fetch = serveAsset(async () => new Response(bundled));
    await AddressUtils.initAddressData();
    expect(fetch).toHaveBeenCalledWith(ADDRESS_ASSET_URL);
    expect(content()).toBe(bundled);
  });

  // Failed, mistyped or refused replies, unlike those above, must leave the store alone. The
  // last-but-one case places a bad value at district level, so the type check has to reach the
  // third level of the tree.
  it.each([
    ["a failed exchange", null],
    ["a reply that is not JSON", "<html>502</html>"],
    ["a reply that is not an object", "[1]"],
    ["a Datas that is not an object", { Datas: "x" }],
    ["a province list that is not a list", { Datas: { CityData: {} } }],
    ["a wrong type in the envelope", { Status: 0, Datas: { CityData: [] } }],
    ["a numeric province code", { Status: "0", Datas: { CityData: [{ value: 110000, text: "北京" }] } }],
    ["a district that is not an object", { Datas: { CityData: [{ children: [{ children: ["x"] }] }] } }],
    ["an error reply", { Status: "1", ErrMsg: "系统繁忙" }],
  ])("keeps the stored tree after %s", async (_label, body) => {
    await AddressUtils.box.put("content", OLD);
    fakePost({ [PATH]: body });
    // The file would be served correctly if asked for, so the old text survives because no
    // fallback was tried, not because the fallback failed.
    const fetch = serveAsset(async () => new Response(bundled));
    await AddressUtils.initAddressData();
    expect(content()).toBe(OLD);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ["cannot be fetched", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["is missing", async () => new Response("", { status: 404 })],
    ["is not the tree", async () => new Response("<!doctype html><html></html>")],
  ])("stores nothing when the bundled tree %s, and does not throw", async (_label, answer) => {
    // Status "0" without Datas forces the fallback, which then fails in three ways: a rejected
    // fetch, a 404, and a page of HTML with status 200.
    fakePost({ [PATH]: { Status: "0" } });
    serveAsset(answer);
    await expect(AddressUtils.initAddressData()).resolves.toBeUndefined();
    expect(AddressUtils.box.containsKey("content")).toBe(false);
  });
});

describe("AddressUtils getters", () => {
  // One entry per list, with a province and a city but no districts: enough for each getter to
  // return a distinct value.
  const stored =
    '{"Datas":{"CityData":[{"value":"440000","text":"广东","children":[{"value":"440300","text":"深圳市"}]}],"HotCityData":[{"AreaName":"深圳","AreaCode":"440300"}],"NotHasDistrictData":[{"ChooseCode":"441900","TargetCode":"441900"}]}}';

  it("on an empty box returns the bundled provinces, stores the bundled text and downloads once", async () => {
    // The download gets no reply, so the text found in the box afterwards can only be the bundled
    // one.
    const { calls } = fakePost({ [PATH]: null });
    serveAsset(async () => new Response(bundled));
    const provinces = await AddressUtils.getAddressData();
    expect(provinces?.map((p) => p.text)).toEqual(
      JSON.parse(bundled).Datas.CityData.map((p: { text: string }) => p.text),
    );
    expect(provinces?.[0].children?.[0].children?.[0].value).toBe("110101");
    expect(content()).toBe(bundled);
    // The getter may return before its download has been posted, so the test waits for that
    // request.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].url).toMatch(new RegExp(`${PATH}$`));
  });

  it.each([
    ["hot cities", () => AddressUtils.getHotAddressData()],
    ["cities without districts", () => AddressUtils.getNotHasDistrictData()],
  ])("the %s getter stores the bundled text into an empty box and posts nothing", async (_label, get) => {
    const { calls } = fakePost({ [PATH]: null });
    serveAsset(async () => new Response(bundled));
    expect(await get()).not.toBeNull();
    expect(content()).toBe(bundled);
    // Lets pending work run first, so that a request started late would still be recorded.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual([]);
  });

  // With a tree in the store, none of the getters may trigger a download.
  it("reads typed records from the stored text on every call", async () => {
    await AddressUtils.box.put("content", stored);
    const { calls } = fakePost({});
    expect((await AddressUtils.getAddressData())?.[0].children?.[0].text).toBe("深圳市");
    expect((await AddressUtils.getHotAddressData())?.[0].areaCode).toBe("440300");
    expect((await AddressUtils.getNotHasDistrictData())?.[0].targetCode).toBe("441900");
    expect(calls).toEqual([]);
  });

  // A stored text that is valid but lacks the list gives null; it is neither an error nor a reason
  // to load the bundled tree.
  it("returns none where the stored tree lacks the list", async () => {
    await AddressUtils.box.put("content", '{"Status":"0"}');
    expect(await AddressUtils.getAddressData()).toBeNull();
    expect(await AddressUtils.getHotAddressData()).toBeNull();
  });

  // In the second case only a province code has the wrong type, yet the hot-city and no-district
  // getters must fail too: the text is accepted or rejected as a whole.
  it.each([
    ["not JSON", "<html>"],
    ["a wrong type", '{"Datas":{"CityData":[{"value":1}]}}'],
  ])("fails every getter when the stored text is %s", async (_label, text) => {
    await AddressUtils.box.put("content", text);
    fakePost({});
    await expect(AddressUtils.getAddressData()).rejects.toThrow();
    await expect(AddressUtils.getHotAddressData()).rejects.toThrow();
    await expect(AddressUtils.getNotHasDistrictData()).rejects.toThrow();
  });
});

describe("the bundled tree", () => {
  type Region = { value: string; text: string; ProvFirstLetter: string; children?: Region[] };
  const tree = JSON.parse(bundled) as {
    Datas: {
      CityData: Region[];
      HotCityData: { AreaName: string; AreaCode: string }[];
      NotHasDistrictData: { ChooseCode: string; TargetCode: string }[];
    };
  };
  const provinces = tree.Datas.CityData;
  // The second level of the tree, flattened for the checks on city codes below.
  const cities = provinces.flatMap((p) => p.children ?? []);

  it("names municipalities as the picker expects and nests codes by their places", () => {
    expect(provinces.map((p) => p.text)).toEqual(
      expect.arrayContaining(["北京", "上海", "天津", "重庆", "广东", "浙江", "江苏", "四川"]),
    );
    const beijing = provinces.find((p) => p.text === "北京")!;
    expect(beijing.children?.[0].children?.[0]).toEqual({
      value: "110101",
      text: "东城区",
      ProvFirstLetter: "D",
    });
    // Codes nest by prefix: province 110000 shares 11 with its cities, and district 110101 shares
    // 1101 with its city. A place filed under the wrong parent breaks this.
    for (const p of provinces) {
      expect(p.value).toMatch(/^\d{2}0000$/);
      for (const c of p.children ?? []) {
        expect(c.value.slice(0, 2)).toBe(p.value.slice(0, 2));
        for (const d of c.children ?? []) expect(d.value.slice(0, 4)).toBe(c.value.slice(0, 4));
      }
    }
  });

  it("points its hot cities and cities without districts at cities of the tree", () => {
    // Collected once so that each hot city's code can be looked up among all cities of the tree.
    const codes = new Set(cities.map((c) => c.value));
    expect(tree.Datas.HotCityData.every((h) => codes.has(h.AreaCode))).toBe(true);
    for (const n of tree.Datas.NotHasDistrictData) {
      expect(cities.find((c) => c.value === n.ChooseCode)?.children).toBeUndefined();
    }
  });

  it("holds the three special regions, each with a city and a district", () => {
    for (const [name, code] of [
      ["香港", "810000"],
      ["澳门", "820000"],
      ["台湾", "710000"],
    ]) {
      const region = provinces.find((p) => p.text === name);
      expect(region?.value).toBe(code);
      // Compares the first two digits only, so for 810000 the first district's code must begin
      // with 81. A region without a city or district yields undefined and fails as well.
      expect(region?.children?.[0].children?.[0].value).toMatch(new RegExp(`^${code.slice(0, 2)}`));
    }
  });
});
