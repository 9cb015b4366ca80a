import { bool, int, model, str } from "@/core/reply/Bean";

/** The captcha's start parameters: handed to the captcha unchanged. */
export class GT3InitData extends model({
  success: int,
  gt: str,
  challenge: str,
  new_captcha: bool,
}) {}
