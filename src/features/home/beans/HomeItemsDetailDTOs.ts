import { any, bool, int, list, model, str } from "@/core/reply/Bean";

/** One product card of a home page floor. */
export class HomeItemsDetailDTOs extends model({
  Name: str,
  Introduction: str,
  Image: str,
  Price: int,
  LinePrice: int,
  Sales: str,
  Label: list(str),
  NowPromo: any,
  NowPromo1: str,
  ItemCode: str,
  NavigateTo: any,
  IsHotItem: bool,
  IsNewItem: bool,
}) {}
