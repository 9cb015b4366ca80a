import { model, str } from "@/core/reply/Bean";

/** One brand feature picture. */
export class BrandFeatures extends model({
  Title: str,
  Image: str,
  Detail: str,
}) {}
