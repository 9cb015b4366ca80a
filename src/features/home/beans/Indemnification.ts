import { list, model, obj, str } from "@/core/reply/Bean";
import { Content } from "./Content";

/** The guarantee box at the end of the home page. */
export class Indemnification extends model({
  Title: str,
  Content: list(obj(Content)),
}) {}
