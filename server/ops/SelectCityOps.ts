import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { ok } from "../Envelope";
import type { RouteFn } from "../Router";

/** The delivery-area report of the way back to the cart ("areaCode"); the app does not read the answer. */
export function registerSelectCityOps(route: RouteFn): void {
  route(ApiPaths.URL_SET_SELECT_CITY, () => ok({ message: "" }));
}
