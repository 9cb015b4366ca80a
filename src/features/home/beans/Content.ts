import { model, str } from "@/core/reply/Bean";

/** One guarantee of the home page's guarantee box. */
export class Content extends model({
  ImageUrl: str,
  Name: str,
}) {}
