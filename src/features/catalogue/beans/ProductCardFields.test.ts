/*
 * Guards the key table shared by five product records from two features. Each record is built from
 * a partial card and written back, which shows that it kept the shared keys, their order and their
 * values.
 */
import { HomeMiaoShaItems } from "@/features/miaosha/beans/HomeMiaoShaItems";
import { MiaoShaListItems } from "@/features/miaosha/beans/MiaoShaListItems";
import { ProductListItems } from "./ProductListItems";
import { SearchHistoryItemList } from "./SearchHistoryItemList";
import { SearchResultItemList } from "./SearchResultItemList";

/**
 * Splitting on runs of white space lets the list wrap: the line break and indentation count as one
 * separator.
 */
const CARD_KEYS = `Name ItemCode ItemClass1 Image PromotionLabels Price LinePrice
  Introduction Sales IsShelf RemainAmount TotalAmount IsNewItem`.split(/\s+/);

describe("the product card records", () => {
  it.each([
    ["ProductListItems", ProductListItems, CARD_KEYS],
    ["SearchHistoryItemList", SearchHistoryItemList, CARD_KEYS],
    ["SearchResultItemList", SearchResultItemList, [...CARD_KEYS, "AddTime"]],
    ["HomeMiaoShaItems", HomeMiaoShaItems, [...CARD_KEYS, "AddTime"]],
    ["MiaoShaListItems", MiaoShaListItems, [...CARD_KEYS, "AddTime"]],
  ])("%s writes its keys in order, with their kinds", (_, Record, keys) => {
    const card = Record.fromJson({ Name: "红玫瑰", Price: 199, PromotionLabels: ["新品"], IsShelf: true });
    // Only four keys were given, yet all are expected: absent ones are written too, and comparing
    // arrays makes their order count.
    expect(Object.keys(card.toJson())).toEqual(keys);
    expect(card.toJson()).toMatchObject({
      Name: "红玫瑰",
      Price: 199,
      PromotionLabels: ["新品"],
      IsShelf: true,
    });
  });
});
