import { bool, dec, model, str } from "@/core/reply/Bean";
import { GOODS_FIELDS } from "./GoodsFields";

const { Cpid, ...GOODS_AFTER_CPID } = GOODS_FIELDS;

/** One cart line (also an undeliverable one; "LqLabel" comes after "Cpid"). */
export class CartList extends model({
  Cpid,
  LqLabel: str,
  ...GOODS_AFTER_CPID,
  Price: dec,
  IsNewItem: bool,
}) {}
