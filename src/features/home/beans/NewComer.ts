import { model, str } from "./Bean";

/** The newcomer banner of the home page. */
export class NewComer extends model({
  H5Url: str,
  ImageUrl: str,
}) {}
