import { model, str } from "@/core/reply/Bean";

/** The message of a web page's "toProductDetail" channel: the product to open. */
export class WebToProductDetailBean extends model({
  itemCode: str,
  type: str,
  yivpid: str,
}) {}
