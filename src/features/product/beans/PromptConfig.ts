import { bool, model, str } from "@/core/reply/Bean";

/** One styled piece of a delivery prompt. */
export class PromptConfig extends model({
  Text: str,
  Color: str,
  Url: str,
  HasUnderline: bool,
}) {}
