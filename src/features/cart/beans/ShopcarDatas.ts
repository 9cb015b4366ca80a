import { list, model, obj } from "@/core/reply/Bean";
import { CartInfo } from "./CartInfo";
import { RecommendListBean } from "./RecommendListBean";

/** "Datas" of the cart load. */
export class ShopcarDatas extends model({
  CartInfo: obj(CartInfo),
  RecommendList: list(obj(RecommendListBean)),
}) {}
