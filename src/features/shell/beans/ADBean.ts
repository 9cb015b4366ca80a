import { bool, model, str } from "@/core/reply/Bean";

/** The launch-advertisement reply: a flat object, no envelope. */
export class ADBean extends model({
  show: bool,
  image: str,
  href: str,
  expire_date: str,
}) {}
