import { model, reserved, str } from "@/core/reply/Bean";

/** One slide of the home page's top carousel. */
export class Banners extends model({
  ImageUrl: str,
  H5Url: str,
  ItemType: reserved,
  ItemCode: reserved,
  TypeCode: str,
  Color: str,
}) {}
