/*
 * Checks the joined text per region kind. Province names match exactly, so "北京市" is written in
 * full, unlike "北京"; four nulls leave three spaces.
 */
import { AddressApendUtils } from "./AddressApendUtils";

describe("AddressApendUtils.AppendAddress", () => {
  it.each([
    [["广东", "深圳市", "南山区", "科技园1号"], "广东 深圳市 南山区 科技园1号"],
    [["北京", "北京市", "东城区", "王府井1号"], "北京 东城区 王府井1号"],
    [["重庆", "重庆市", "渝中区", ""], "重庆 渝中区 "],
    [["香港", "香港", "九龙", "弥敦道"], "香港 弥敦道"],
    [["北京市", "北京市", "东城区", ""], "北京市 北京市 东城区 "],
    [[null, null, null, null], "   "],
  ] as const)("%j → %j", (parts, text) => {
    expect(AddressApendUtils.AppendAddress(...parts)).toBe(text);
  });
});
