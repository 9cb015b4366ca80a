import { model, str } from "@/core/reply/Bean";

/** The newcomer banner of the home page. */
export class NewComer extends model({
  H5Url: str,
  ImageUrl: str,
}) {}
