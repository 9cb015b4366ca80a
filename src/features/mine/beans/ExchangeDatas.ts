import { model, str } from "@/core/reply/Bean";

/** What an exchange says. */
export class ExchangeDatas extends model({ Message: str }) {}
