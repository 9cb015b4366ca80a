import { AppSettings } from "@/core/platform/AppSettings";
import { ApiPaths } from "./ApiPaths";

/** The paths behind the entries: the shared path table. */
export const HttpUrlPaths = ApiPaths;

export type HttpUrlName = keyof typeof ApiPaths;

/**
 * The endpoint table: each entry is the API root setting followed directly by its path.
 * Entries are read through getters over the setting, so they always agree with the
 * request client's base address and its "Referer" field.
 */
export const HttpUrls = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.entries(ApiPaths).map(([name, path]) => [
      name,
      { enumerable: true, get: () => AppSettings.apiRoot() + path },
    ]),
  ),
) as { readonly [K in HttpUrlName]: string };
