import { OrderListListBean } from "./OrderListListBean";

/** A product of an order that cannot be bought again: the layout of the order list's goods. */
export class CannotBuy extends OrderListListBean {}
