import { model } from "@/core/reply/Bean";
import { SHELF_GOODS_FIELDS } from "./ShelfGoodsFields";

/** The removal marks of the favourites shown; not part of the reply. */
const marks = new WeakSet<object>();

/** One favourite. */
export class CollectionInfos extends model(SHELF_GOODS_FIELDS) {
  /** The row's removal mark in edit mode: false when decoded, never written back. */
  get selected(): boolean {
    return marks.has(this);
  }

  set selected(on: boolean) {
    if (on) marks.add(this);
    else marks.delete(this);
  }
}
