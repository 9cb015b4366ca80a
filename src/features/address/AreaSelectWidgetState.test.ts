/*
 * Checks the picker's choice logic without drawing anything: a state is attached to the shared
 * navigator, its tap methods are called directly, and the tabs, ticks and reported values are
 * compared. The small tree covers the distinct paths, namely a municipality, an ordinary province,
 * a city without districts and a special region, while a few cases use the shipped tree. Each case
 * stores its tree before attaching, because the state begins reading at once.
 */
import bundled from "../../../public/lib/res/json/cityjson.json?raw";
import { Hive } from "@/core/storage/Hive";
import { appNavigator } from "@/core/toolkit/Navigator";
import { settle } from "@/test/deferredPost";
import { AddressUtils } from "./AddressUtils";
import { type AreaSelectWidgetProps, AreaSelectWidgetState } from "./AreaSelectWidgetState";

/** A tree with a municipality, an ordinary province and a city without districts. */
const TREE = JSON.stringify({
  Datas: {
    CityData: [
      {
        value: "110000",
        text: "北京",
        children: [{ value: "110100", text: "北京市", children: [{ value: "110101", text: "东城区" }] }],
      },
      {
        value: "440000",
        text: "广东",
        children: [
          {
            value: "440300",
            text: "深圳市",
            children: [
              { value: "440305", text: "南山区" },
              { value: "440306", text: "宝安区" },
            ],
          },
          { value: "441900", text: "东莞市" },
        ],
      },
      {
        value: "810000",
        text: "香港",
        children: [{ value: "810100", text: "香港", children: [{ value: "810101", text: "中西区" }] }],
      },
    ],
    HotCityData: [
      { AreaName: "北京", AreaCode: "110100" },
      { AreaName: "深圳", AreaCode: "440300" },
      { AreaName: "东莞", AreaCode: "441900" },
      { AreaName: "香港", AreaCode: "810100" },
    ],
    NotHasDistrictData: [{ ChooseCode: "441900", TargetCode: "441999" }],
  },
});

/**
 * The sheet is pushed before attaching so that the top route given to the state is the sheet
 * itself, the one close() and back() act on. Pass loads as false for a tree that cannot be
 * decoded: isLoaded would never turn true and waiting for it would time out.
 */
async function open(props: Partial<AreaSelectWidgetProps> = {}, tree = TREE, loads = true) {
  await AddressUtils.box.put("content", tree);
  const confirmed: string[][] = [];
  // Each call is kept as an array of its arguments. The caller gets the same list, so it fills as
  // later taps report.
  const listener = { onConfirm: (...values: string[]) => confirmed.push(values) };
  appNavigator.push("frame", { name: "MainPage" });
  appNavigator.push("sheet", { name: "AreaSelectWidget", kind: "sheet" });
  const state = new AreaSelectWidgetState().attach(
    { listener, ...props },
    { navigator: appNavigator, route: appNavigator.top ?? null },
  );
  // The tree's records load on first use.
  if (loads) await vi.waitFor(() => expect(state.isLoaded).toBe(true));
  else await settle();
  return { state, confirmed };
}
/**
 * Looks at the shown tab alone; a choice on another level does not appear here.
 */
const ticked = (state: AreaSelectWidgetState) =>
  state
    .rows(state.tabIndex)
    .filter((r) => r.selected)
    .map((r) => r.text);

beforeEach(async () => {
  Hive.resetForTests();
  await Hive.openBox("addressV2");
});

describe("AreaSelectWidgetState", () => {
  // The tree names the city 北京市, so 北京 is not found and the district is not looked up, although
  // 东城区 exists. The municipality rule then selects the first city, which is why the districts are
  // listed with no tick.
  it("opens a municipality named with a city the tree lacks on its districts, none ticked (the shipped tree)", async () => {
    const { state } = await open({ province: "北京", city: "北京", district: "东城区" }, bundled);
    expect(state.tabTitles).toEqual(["北京", "请选择"]);
    expect([state.tabIndex, state.getListTopTitle(1)]).toEqual([1, "选择区/县"]);
    expect(state.rows(1)[0].text).toBe("东城区");
    expect(ticked(state)).toEqual([]);
  });

  // In the third case the unknown district "x" does no harm, since 东莞市 is listed as having no
  // districts and the city is the last level. 广州市 is absent from this tree, so the picker stays on
  // the province with no 请选择 tab. The trailing space in "广东 " defeats the exact match.
  it.each([
    [{ province: "广东", city: "深圳市", district: "南山区" }, ["广东", "深圳市", "南山区"], ["南山区"]],
    [{ province: "广东", city: "深圳市", district: "" }, ["广东", "深圳市", "请选择"], []],
    [{ province: "广东", city: "东莞市", district: "x" }, ["广东", "东莞市"], ["东莞市"]],
    [{ province: "广东", city: "广州市" }, ["广东"], ["广东"]],
    [{ province: "广东 ", city: "深圳市" }, ["请选择"], []],
    [{ province: "香港", city: "x" }, ["香港"], ["香港"]],
  ])("presets %j by exact names: tabs %j, ticked %j", async (preset, tabs, tick) => {
    const { state } = await open(preset);
    expect(state.tabTitles).toEqual(tabs);
    expect(ticked(state)).toEqual(tick);
  });

  it("reports a municipality's district with its code", async () => {
    const { state, confirmed } = await open({}, bundled);
    state.onRowTap(0, 0);
    expect(state.tabTitles).toEqual(["北京", "请选择"]);
    // On a municipality page 1 is the district level, so this index picks a district and the city
    // stays at index 0.
    state.onRowTap(1, 0);
    expect(confirmed).toEqual([["北京", "北京市", "东城区", "110101"]]);
    expect(state.tabTitles).toEqual(["北京", "东城区"]);
  });

  it("walks province, city and district; a city without districts reports 其他 and its target code", async () => {
    const { state, confirmed } = await open();
    state.onRowTap(0, 1);
    state.onRowTap(1, 0);
    expect([state.tabTitles, state.tabIndex]).toEqual([["广东", "深圳市", "请选择"], 2]);
    state.onRowTap(2, 1);
    // Going back to the city tab after a finished choice drops the old district title and index.
    // The code reported is 441999, not the city's own 441900, which shows that it comes from
    // TargetCode.
    state.onRowTap(1, 1);
    expect(state.tabTitles).toEqual(["广东", "东莞市"]);
    expect(confirmed).toEqual([
      ["广东", "深圳市", "宝安区", "440306"],
      ["广东", "东莞市", "其他", "441999"],
    ]);
  });

  it("reports a special region at once with its first city and district", async () => {
    const { state, confirmed } = await open();
    state.onRowTap(0, 2);
    expect(confirmed).toEqual([["香港", "香港", "中西区", "810101"]]);
  });

  // Starting from a full preset shows that the earlier choice is cleared. The short codes guard
  // the length checks: every string starts with "", so an empty code would otherwise pick the
  // first province, and "4" would pick 广东 through 440000. 香港 gets a single tab but, unlike a tap
  // on its row, no report.
  it.each([
    ["110100", ["北京", "请选择"], 1],
    ["440300", ["广东", "深圳市", "请选择"], 2],
    ["441900", ["广东", "东莞市"], 1],
    ["810100", ["香港"], 0],
    ["990100", ["请选择"], 0],
    ["", ["请选择"], 0],
    ["4", ["请选择"], 0],
  ])("a hot city %s starts over on tabs %j, the last shown, and reports nothing", async (code, tabs, tab) => {
    const { state, confirmed } = await open({ province: "广东", city: "深圳市", district: "南山区" });
    state.clickHotCity(code);
    expect([state.tabTitles, state.tabIndex]).toEqual([tabs, tab]);
    expect(confirmed).toEqual([]);
  });

  it("a hot city without districts is finished by tapping its ticked city", async () => {
    const { state, confirmed } = await open();
    state.clickHotCity("441900");
    expect(ticked(state)).toEqual(["东莞市"]);
    // Page 1 is already showing, with 东莞市 at index 1; the tap repeats that choice and is what
    // triggers the report.
    state.onRowTap(1, 1);
    expect(confirmed).toEqual([["广东", "东莞市", "其他", "441999"]]);
  });

  it("the back arrow closes the picker, then runs its back action; the close icon runs nothing", async () => {
    const onBack = vi.fn(() => expect(appNavigator.top?.name).toBe("MainPage"));
    const { state } = await open({ isShowBack: true, onBack });
    state.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    // The second picker is given onBack too, so the unchanged count shows that close() ignores it
    // rather than having nothing to call.
    const other = await open({ onBack });
    other.state.close();
    expect(onBack).toHaveBeenCalledTimes(1);
    // Each open pushes its own MainPage under its sheet, so two of them remain once both sheets
    // are closed.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage", "MainPage"]);
  });

  it("stays loading over a stored tree that does not decode", async () => {
    // The read throws inside _init, which logs it and returns before any list or flag is set.
    const { state } = await open({}, "{not json", false);
    expect(state.isLoaded).toBe(false);
  });
});
