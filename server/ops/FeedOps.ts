import type { RouteFn } from "../Router";

/** The content feed: the customer-photo stream, the short videos and their likes, the articles and flower meanings. */
export function registerFeedOps(route: RouteFn): void {
  void route;
}
