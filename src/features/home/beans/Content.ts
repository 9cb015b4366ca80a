import { model, str } from "./Bean";

/** One guarantee of the home page's guarantee box. */
export class Content extends model({
  ImageUrl: str,
  Name: str,
}) {}
