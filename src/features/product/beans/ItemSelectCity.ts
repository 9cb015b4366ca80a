import { bool, list, model, obj, str } from "@/core/reply/Bean";
import { PromptConfig } from "./PromptConfig";
import { SelectCity } from "./SelectCity";

/** The delivery-city check for the city in force; only an explicit "CanBuy" false means not deliverable. */
export class ItemSelectCity extends model({
  NotSelectPrompt: str,
  Prompt: str,
  SelectCity: obj(SelectCity),
  CanBuy: bool,
  ButtonTxt: str,
  ButtonLink: str,
  PromptConfig: list(obj(PromptConfig)),
}) {}
