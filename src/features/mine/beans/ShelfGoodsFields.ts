import { bool, int, str } from "@/core/reply/Bean";

/** The keys of a favourite and of a recommended product (the favourites' and history's replies). */
export const SHELF_GOODS_FIELDS = {
  ItemCode: str,
  ItemName: str,
  Intro: str,
  Label: str,
  /** Yuan. */
  Price: int,
  ItemPicture: str,
  /** true: on sale; false or absent: off the shelf. */
  IsShelf: bool,
};
