import { type Shape, str } from "@/core/reply/Bean";
import { PRODUCT_CARD_FIELDS } from "@/features/catalogue";

/**
 * The keys of one flash-sale good, the same in the home flash sale and in the sale's list: a
 * product card's keys ("Price" the flash-sale price, "RemainAmount" 0 or absent when sold out)
 * and "AddTime".
 */
export const MiaoShaItemKeys = { ...PRODUCT_CARD_FIELDS, AddTime: str } satisfies Shape;
