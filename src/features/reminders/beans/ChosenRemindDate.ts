import { bool, int, model, str } from "@/core/reply/Bean";

/** A remind-day choice the server offers, with this reminder's choice; Value -9 is exclusive. */
export class ChosenRemindDate extends model({ Text: str, Value: int, IsChosen: bool }) {
  /** New options of the same texts, values and choices; changing them leaves these alone. */
  static copyWithList(options: readonly ChosenRemindDate[]): ChosenRemindDate[] {
    return options.map((o) => new ChosenRemindDate({ text: o.text, value: o.value, isChosen: o.isChosen }));
  }
}
