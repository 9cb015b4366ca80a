import { int, list, model, obj, str } from "@/core/reply/Bean";
import { BuyOtherProduct } from "./BuyOtherProduct";
import { CartList } from "./CartList";
import { HotProduct } from "./HotProduct";
import { ItemUserAddressBean } from "@/features/product";
import { PcDtos } from "./PcDtos";
import { SelectCityDTO } from "./SelectCityDTO";

/** The cart proper: its groups of lines, amounts, delivery area and the goods offered with it. */
export class CartInfo extends model({
  PcDtos: list(obj(PcDtos)),
  TotalMoney: int,
  TotalCount: int,
  SaveMoney: int,
  BusinessFlowerNotice: str,
  FestivalCartTips: str,
  FestivalTotalMoney: int,
  BuyOtherTabName: str,
  BuyOtherProduct: list(obj(BuyOtherProduct)),
  HotTabName: str,
  HotProduct: list(obj(HotProduct)),
  FType: str,
  SelectCityDTO: obj(SelectCityDTO),
  NotAvailableCart: list(obj(CartList)),
  ItemUserAddress: list(obj(ItemUserAddressBean)),
}) {}
