import { bool, model, str } from "@/core/reply/Bean";

/** "wxDiversion" of the payment result (read, not used). */
export class PayResultWxDiversion extends model({
  icon: str,
  title: str,
  content: str,
  wxNo: str,
  imgPath: str,
  isShow: bool,
}) {}
