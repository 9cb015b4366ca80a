import { bool, int, model, str } from "@/core/reply/Bean";

/** Card details the server keeps on the order; the screens read none of them. */
export class NewCardInfo extends model({
  CardType: int,
  CardThumbnail: str,
  CardMsg: str,
  IsOnlyFlower: bool,
}) {}
