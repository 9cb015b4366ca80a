import { any, model, str } from "@/core/reply/Bean";

/** The festival block of the home page. */
export class JrBanner extends model({
  BgColor: str,
  ImageUrl: str,
  H5Url: str,
  ItemType: any,
  ItemCode: any,
  TypeCode: any,
  Color: any,
  FestivalType: str,
}) {}
