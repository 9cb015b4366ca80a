import { int, model, str } from "@/core/reply/Bean";

/** "Datas" of the urge reply: the toast's text and how many seconds it stays. */
export class OrderUgreDatas extends model({ ToastMsg: str, ToastSecond: int }) {}
