import { OrderDetailKFDatas } from "./OrderDetailKFDatas";

/** The card of the cancel dialog ("Datas" of `OrderCancelKefuBean`): the same keys as the tile's. */
export class OrderCancelKefuDatas extends OrderDetailKFDatas {}
