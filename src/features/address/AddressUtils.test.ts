import { ApiPaths } from "@/core/internet/ApiPaths";
import bundled from "../../../public/lib/res/json/cityjson.json?raw";
import { fakePost } from "@/test/fakeHttp";
import { ADDRESS_ASSET_URL, AddressUtils } from "./AddressUtils";
import { Hive } from "@/core/storage/Hive";

const PATH = ApiPaths.URL_POST_ALL_ADDRESS;
const OLD = '{"Datas":{"CityData":[{"text":"旧"}]}}';

function serveAsset(answer: () => Promise<Response>) {
  return vi.spyOn(globalThis, "fetch").mockImplementation(answer);
}
const content = () => AddressUtils.box.get("content");

beforeEach(async () => {
  Hive.resetForTests();
  await Hive.openBox("addressV2");
  await AddressUtils.box.clear();
});

describe("AddressUtils.initAddressData", () => {
  it("posts the tree request with no fields of its own and stores the reply text as it came", async () => {
    const text = '{"Status":"0","DataStatus":0,"Datas":{"CityData":[{"value":"110000","text":"北京"}]}}';
    const { calls } = fakePost({ [PATH]: text });
    const fetch = serveAsset(async () => new Response(bundled));
    await AddressUtils.initAddressData();
    expect(calls).toEqual([{ url: expect.stringMatching(new RegExp(`${PATH}$`)), form: {} }]);
    expect(content()).toBe(text);
    expect(fetch).not.toHaveBeenCalled();
  });

  it("stores an empty province list too", async () => {
    fakePost({ [PATH]: '{"Datas":{"CityData":[]}}' });
    await AddressUtils.initAddressData();
    expect(content()).toBe('{"Datas":{"CityData":[]}}');
  });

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

  it.each([
    ["a failed exchange", null],
    ["a reply that is not JSON", "<html>502</html>"],
    ["a reply that is not an object", "[1]"],
    ["a Datas that is not an object", { Datas: "x" }],
    ["a province list that is not a list", { Datas: { CityData: {} } }],
    ["a wrong type in the envelope", { Status: 0, Datas: { CityData: [] } }],
    ["an error reply", { Status: "1", ErrMsg: "系统繁忙" }],
  ])("keeps the stored tree after %s", async (_label, body) => {
    await AddressUtils.box.put("content", OLD);
    fakePost({ [PATH]: body });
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
    fakePost({ [PATH]: { Status: "0" } });
    serveAsset(answer);
    await expect(AddressUtils.initAddressData()).resolves.toBeUndefined();
    expect(AddressUtils.box.containsKey("content")).toBe(false);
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
    for (const p of provinces) {
      expect(p.value).toMatch(/^\d{2}0000$/);
      for (const c of p.children ?? []) {
        expect(c.value.slice(0, 2)).toBe(p.value.slice(0, 2));
        for (const d of c.children ?? []) expect(d.value.slice(0, 4)).toBe(c.value.slice(0, 4));
      }
    }
  });

  it("points its hot cities and cities without districts at cities of the tree", () => {
    const codes = new Set(cities.map((c) => c.value));
    expect(tree.Datas.HotCityData.every((h) => codes.has(h.AreaCode))).toBe(true);
    for (const n of tree.Datas.NotHasDistrictData) {
      expect(cities.find((c) => c.value === n.ChooseCode)?.children).toBeUndefined();
    }
  });
});
