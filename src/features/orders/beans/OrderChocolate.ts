import { model, str } from "@/core/reply/Bean";

/** One item of a placed order that carries a chocolate plate, with the plate's text. */
export class OrderChocolate extends model({ ItemName: str, ItemCode: str, ChocolateBrandContent: str }) {}
