/*
 * Pins how `UserCenterBean` decodes: absent or null fields read as null and an empty list stays
 * empty, while a single wrongly typed value, even inside a nested list, turns the whole reply into
 * null.
 */
import { decode } from "@/core/reply/Bean";
import { UserCenterBean } from "./UserCenterBean";

/**
 * Serialises first, because `decode` is handed the reply as text, not as an object.
 */
const read = (json: unknown) => decode(UserCenterBean, JSON.stringify(json));

describe("the member centre record", () => {
  it.each([
    ["no Datas: no member centre", { Status: "0" }, (b: UserCenterBean) => b.datas, null],
    [
      "IsLogined null reads as absent",
      { Datas: { IsLogined: null } },
      (b: UserCenterBean) => b.datas?.isLogined,
      null,
    ],
    [
      "an empty order list",
      { Datas: { PersonCenterOrders: [] } },
      (b: UserCenterBean) => b.datas?.personCenterOrders,
      [],
    ],
    ["no order list stays absent", { Datas: {} }, (b: UserCenterBean) => b.datas?.personCenterOrders, null],
    [
      "a reminder card without its rotation",
      { Datas: { RemindDto: { RemindTitle: "生日" } } },
      (b: UserCenterBean) => b.datas?.remindDto?.recentRemind,
      null,
    ],
  ])("%s", (_, json, pick, expected) => {
    const bean = read(json);
    // Checked before `pick` runs: the cast below hides null from the compiler, so a failed decode
    // would otherwise surface as a TypeError.
    expect(bean).not.toBeNull();
    expect(pick(bean as UserCenterBean)).toEqual(expected);
  });

  // Nothing is coerced: "3" for the int `DfkNum` or 1 for the bool `IsLogined` is refused, not
  // converted.
  it.each([
    ["a grade as text", { Datas: { Grade: "1" } }],
    ["a count as text", { Datas: { DfkNum: "3" } }],
    ["a flag as a number", { Datas: { IsLogined: 1 } }],
    ["an order id as text, deep in the list", { Datas: { PersonCenterOrders: [{ OrderId: "7" }] } }],
    ["a reminder as a number", { Datas: { RemindDto: { RecentRemind: [3] } } }],
  ])("%s fails the whole reply", (_, json) => {
    expect(read(json)).toBeNull();
  });
});
