/*
 * Runs the pasted-address parser against the bundled region tree, which is stored afresh before
 * each test as the data the parser reads. One group parses whole texts and compares the resulting
 * fields, among them texts whose pieces end up in another field than usual; the other group calls
 * the small text helpers directly. One parse test replaces the stored tree with unreadable JSON,
 * and the setup before the next test undoes that.
 */
import bundled from "../../../public/lib/res/json/cityjson.json?raw";
import { Hive } from "@/core/storage/Hive";
import { fakePost } from "@/test/fakeHttp";
import { AddressUtils } from "./AddressUtils";
import { AutoAddressUtils2 } from "./AutoAddressUtils2";
import { ConverUtils } from "./ConverUtils";

const pick = (o: Awaited<ReturnType<typeof AutoAddressUtils2.smartAddressParse>>) => ({
  name: o.name,
  mobile: o.mobile,
  province: `${o.province}/${o.provinceCode}`,
  city: `${o.city}/${o.cityCode}`,
  district: `${o.district}/${o.districtCode}`,
  address: o.address,
});

beforeEach(async () => {
  Hive.resetForTests();
  await Hive.openBox("addressV2");
  await AddressUtils.box.put("content", bundled);
  fakePost({});
});

describe("AutoAddressUtils2.smartAddressParse", () => {
  const full = {
    name: "小花",
    mobile: "13612345678",
    province: "广东/440000",
    city: "深圳市/440300",
    district: "南山区/440305",
    address: "科技路1号",
  };

  // These variants reach the same fields by different ways: the final line break leaves an empty
  // fourth piece, 518000 is dropped as a digit run that is not 11 long, and the labelled text
  // starts with an empty piece once its labels and colons are gone.
  it.each([
    "小花，13612345678，广东省深圳市南山区科技路1号",
    "小花，13612345678，广东省深圳市南山区科技路1号\n",
    "小花，13612345678，518000，广东省深圳市南山区科技路1号",
    "收货人：小花\n手机号码：13612345678\n所在地区：广东省深圳市南山区科技路1号",
  ])("splits %j into all seven fields", async (text) => {
    expect(pick(await AutoAddressUtils2.smartAddressParse(text))).toEqual(full);
  });

  // No prefix of 朝阳区建国路1号 is part of the name 北京市, so the city is filled in by the district match,
  // where 110105 and 110000 agree in their first three digits.
  it("a municipality without 市 is found down to its district", async () => {
    const o = await AutoAddressUtils2.smartAddressParse("小花，13612345678，北京朝阳区建国路1号");
    expect(pick(o)).toEqual({
      ...full,
      province: "北京/110000",
      city: "北京市/110100",
      district: "朝阳区/110105",
      address: "建国路1号",
    });
  });

  it("北京市… finds the province but no district", async () => {
    const o = await AutoAddressUtils2.smartAddressParse("小花，13612345678，北京市朝阳区建国路1号");
    expect([o.name, o.mobile, o.province, o.district, o.districtCode, o.address]).toEqual([
      "小花",
      "13612345678",
      "北京",
      "",
      "",
      "",
    ]);
  });

  it("a name glued to its mobile makes the address and the mobile one mobile piece", async () => {
    // The glued piece is not all digits, so the placeholder stays first; the split-off mobile is
    // appended last and gets joined to the address.
    const o = await AutoAddressUtils2.smartAddressParse("小花13612345678 广东深圳市南山区科技路1号");
    expect([o.name, o.mobile, o.province, o.district]).toEqual([
      "小花",
      "广东深圳市南山区科技路1号13612345678",
      "",
      "",
    ]);
  });

  it("without a readable tree the region piece becomes the name", async () => {
    await AddressUtils.box.put("content", "{broken");
    const o = await AutoAddressUtils2.smartAddressParse("13612345678，广东省深圳市南山区科技路1号");
    expect([o.mobile, o.name, o.province]).toEqual(["13612345678", "广东深圳市南山区科技路1号", ""]);
  });

  it("any 300 characters give a result quickly and never throw", async () => {
    const alphabet = "广东深圳市南山区北京朝阳海淀香港台湾1234567890abc，,:：\n 省市区县路号😀-()【】";
    // The fixed seed repeats the same texts on each run. Indexing takes UTF-16 units, so the emoji
    // can arrive as half a pair.
    let seed = 7;
    for (let run = 0; run < 5; run++) {
      const text = Array.from({ length: 300 }, () => {
        seed = (seed * 1103515245 + 12345) % 2 ** 31;
        return alphabet[seed % alphabet.length];
      }).join("");
      const started = performance.now();
      await expect(AutoAddressUtils2.smartAddressParse(text)).resolves.toBeDefined();
      expect(performance.now() - started).toBeLessThan(1000);
    }
  });
});

describe("helpers", () => {
  it("stripscript joins dashed numbers and drops the listed punctuation", () => {
    expect(AutoAddressUtils2.stripscript("139-0000-0000【小花】；a.b,c%()+_\r\n")).toBe(
      "13900000000小花abc%()+_",
    );
  });
  it.each([
    ["abc13612345678", 3],
    ["8613612345678", 0],
    ["1361234567", -1],
  ])("findPhonePosition(%j) = %d", (text, at) => {
    expect(AutoAddressUtils2.findPhonePosition(text)).toBe(at);
  });
  it("isEmpty and isPhoneNumber", () => {
    expect([ConverUtils.isEmpty(""), ConverUtils.isEmpty("null"), ConverUtils.isEmpty(" ")]).toEqual([
      true,
      true,
      false,
    ]);
    expect([ConverUtils.isPhoneNumber(""), ConverUtils.isPhoneNumber("x13612345678")]).toEqual([false, true]);
  });
});
