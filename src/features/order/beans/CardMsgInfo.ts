import { bool, int, model, str } from "@/core/reply/Bean";

/** How the greeting-card section is offered. */
export class CardMsgInfo extends model({
  /** 1 greeting card or birthday plate, 3 birthday plate, anything else (absent: 2) greeting card. */
  HasCardMsg: int,
  /** The message box's hint and the help notice's text. */
  PlaceholderText: str,
  CardNum: int,
  BirthdatCardNum: int,
  /** true offers the quick-message list. */
  IsShowClassicMessage: bool,
  /** The longest card message; 0 hides the section. */
  MaxLength: int,
}) {}
