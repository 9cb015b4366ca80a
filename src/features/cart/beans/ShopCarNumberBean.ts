import { model, strOrNum } from "@/core/reply/Bean";

/** The cart-count reply: a flat object; "number" comes as a number or as a text. */
export class ShopCarNumberBean extends model({
  number: strOrNum,
  login_state: strOrNum,
}) {}
