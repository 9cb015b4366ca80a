import { bool, int, list, model, obj, reserved, str } from "@/core/reply/Bean";
import { HomeItemsDetailDTOs } from "./HomeItemsDetailDTOs";

/** One product floor of the home page. */
export class HomeItemsDTOs extends model({
  Title: str,
  NavigateTo: reserved,
  TypeCode: str,
  HomeItemsDetailDTOs: list(obj(HomeItemsDetailDTOs)),
  IsLandscape: bool,
  Sort: int,
}) {}
