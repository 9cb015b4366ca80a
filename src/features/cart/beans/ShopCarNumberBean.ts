import { any, model, str } from "@/core/reply/Bean";

/** The cart-count reply: a flat object; "number" comes as any JSON value, shown as written. */
export class ShopCarNumberBean extends model({
  number: any,
  login_state: str,
}) {}
