/*
 * Exercises the picker's view as a user meets it: pushed as a sheet on the shared navigator, drawn
 * by NavigatorView and driven by clicks. A tree goes into the "addressV2" box first, then the
 * sheet is pushed, and a test waits for "area-select" because the state reads the tree
 * asynchronously. Results are read back from the drawn tabs and rows, from the listener mock and
 * from the navigator's routes. Most cases use the shipped tree, so the expected names and codes
 * depend on that JSON.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import bundled from "../../../public/lib/res/json/cityjson.json?raw";
import { Hive } from "@/core/storage/Hive";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { AddressUtils } from "./AddressUtils";
import { AreaSelectWidgetBody } from "./AreaSelectWidgetBody";
import type { AreaSelectWidgetProps } from "./AreaSelectWidgetState";

/**
 * Returns before the tree has been read, so callers must await an element of the loaded view. The
 * tree is written before the push because the state starts reading as soon as it is created; with
 * "content" present, the read neither fetches the bundled file nor starts a download.
 */
async function open(props: Partial<AreaSelectWidgetProps> = {}, tree = bundled) {
  await AddressUtils.box.put("content", tree);
  const onConfirm = vi.fn();
  act(() => {
    void appNavigator.push(<AreaSelectWidgetBody listener={{ onConfirm }} {...props} />, {
      kind: "sheet",
      name: "AreaSelectWidget",
    });
  });
  return onConfirm;
}
const tabs = () => screen.getAllByTestId("area-select-tab").map((t) => t.textContent);
const rows = () => screen.getAllByTestId("area-select-row");
/**
 * A row's text holds its index letter followed by the name, so one leading capital is stripped
 * before the exact comparison: "S上海" matches "上海".
 */
const row = (text: string) => rows().find((r) => r.textContent?.replace(/^[A-Z]/, "") === text)!;
const sheetOpen = () => appNavigator.routes.some((r) => r.name === "AreaSelectWidget");

beforeEach(async () => {
  Hive.resetForTests();
  await Hive.openBox("addressV2");
  appNavigator.push(<div>page</div>, { name: "MainPage" });
  render(<NavigatorView navigator={appNavigator} />);
});

describe("AreaSelectWidget", () => {
  it("opens without names on the province page: hot cities, the heading, letters only where they change", async () => {
    await open();
    await screen.findByTestId("area-select");
    expect(tabs()).toEqual(["请选择"]);
    const page = screen.getByTestId("area-select-page");
    expect(within(page).getAllByTestId("area-select-hot-city")).toHaveLength(10);
    const text = page.textContent ?? "";
    expect(text.indexOf("热门城市")).toBeLessThan(text.indexOf("上滑选择省份/地区"));
    // 北京 is also a hot city above the heading, so the search for its province row starts at the
    // heading; a plain indexOf would find the button.
    expect(text.indexOf("上滑选择省份/地区")).toBeLessThan(text.indexOf("北京", text.indexOf("上滑")));
    expect(row("上海").textContent).toBe("S上海");
    // A missing letter means the row above has the same one, since a letter is drawn just where it
    // changes.
    expect(row("四川").textContent).toBe("四川");
  });

  it("walks 广东 › 深圳市 › 南山区 and reports once, leaving the sheet open", async () => {
    const onConfirm = await open();
    await screen.findByTestId("area-select");
    fireEvent.click(row("广东"));
    expect(tabs()).toEqual(["广东", "请选择"]);
    expect(screen.getByTestId("area-select-page").textContent).toContain("选择城市");
    fireEvent.click(row("深圳市"));
    expect(tabs()).toEqual(["广东", "深圳市", "请选择"]);
    expect(screen.getByTestId("area-select-page").textContent).toContain("选择区/县");
    fireEvent.click(row("南山区"));
    // Comparing the whole call list also proves that the province and city taps reported nothing.
    expect(onConfirm.mock.calls).toEqual([["广东", "深圳市", "南山区", "440305"]]);
    expect(sheetOpen()).toBe(true);
    expect(row("南山区").dataset.selected).toBe("true");
  });

  it("starts on a municipality's district, ticked in orange, and reports another", async () => {
    const onConfirm = await open({ province: "北京", city: "北京市", district: "朝阳区" });
    await screen.findByTestId("area-select");
    expect(tabs()).toEqual(["北京", "朝阳区"]);
    // All three names are found, but a municipality's city gets no tab, so page 1 lists districts
    // and the tick follows the district index.
    expect(row("朝阳区").dataset.selected).toBe("true");
    expect(row("朝阳区").querySelector("img")?.getAttribute("src")).toBe("/lib/res/images/check_orange.png");
    fireEvent.click(row("海淀区"));
    // 北京市 is reported though no tab shows it: the tap changes just the district index, and the
    // city index set on opening stays.
    expect(onConfirm.mock.calls).toEqual([["北京", "北京市", "海淀区", "110108"]]);
  });

  it("reports a city without districts with 其他 and its target code", async () => {
    const onConfirm = await open({ province: "广东", city: "东莞市" });
    await screen.findByTestId("area-select");
    expect(tabs()).toEqual(["广东", "东莞市"]);
    // The city is already chosen but nothing has been reported yet; tapping its row completes the
    // choice.
    fireEvent.click(row("东莞市"));
    expect(onConfirm.mock.calls).toEqual([["广东", "东莞市", "其他", "441900"]]);
  });

  it.each([
    ["北京", ["北京", "请选择"]],
    ["深圳", ["广东", "深圳市", "请选择"]],
  ])("hot city %s gives tabs %j", async (name, expected) => {
    const onConfirm = await open();
    await screen.findByTestId("area-select");
    // The button says 深圳 while the tab says 深圳市, because the tab's name comes from the tree entry
    // located by the button's code.
    fireEvent.click(screen.getAllByTestId("area-select-hot-city").find((b) => b.textContent === name)!);
    expect(tabs()).toEqual(expected);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("reports 台湾 at once with its first city and district, on one tab", async () => {
    const onConfirm = await open();
    await screen.findByTestId("area-select");
    fireEvent.click(row("台湾"));
    expect(tabs()).toEqual(["台湾"]);
    expect(onConfirm.mock.calls).toEqual([["台湾", "台北市", "中正区", "710101"]]);
  });

  it("the close icon reports nothing; the back arrow closes, then runs the back action", async () => {
    // The check sits inside the callback to pin the order: the sheet must be gone by the time the
    // back action runs.
    const onBack = vi.fn(() => expect(sheetOpen()).toBe(false));
    const onConfirm = await open({ isShowBack: true, onBack });
    fireEvent.click(await screen.findByTestId("area-select-back"));
    expect(onBack).toHaveBeenCalledTimes(1);
    await open({ onConfirm } as never);
    fireEvent.click(await screen.findByTestId("area-select-close"));
    expect(sheetOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("stays a blank sheet 380 units high over a stored tree that does not decode", async () => {
    await open({}, "{not json");
    const blank = await screen.findByTestId("area-select-loading");
    // The pause gives the failing read time to end; without it the absent view could just mean
    // that loading was still under way.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByTestId("area-select")).toBeNull();
    expect(blank.style.height).toContain("380");
  });
});
