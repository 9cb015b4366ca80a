import { readFileSync } from "node:fs";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { homeReply } from "../data/home";
import { ok } from "../Envelope";
import { isJsonObject, type JsonValue } from "../Json";
import type { RouteFn } from "../Router";
import { HOME_SID_COUPON_PACKAGE_ID, homeCouponsSlot } from "./CouponOps";

/** The province-city-area tree that the app also ships; the stand-in answers the same tree. */
const CITY_JSON = new URL("../../public/lib/res/json/cityjson.json", import.meta.url);

let regionTree: JsonValue | undefined;

/** "Datas" of the bundled tree, read once. */
function regionDatas(): JsonValue {
  if (regionTree === undefined) {
    const parsed: unknown = JSON.parse(readFileSync(CITY_JSON, "utf8"));
    regionTree = isJsonObject(parsed) ? (parsed.Datas ?? null) : null;
  }
  return regionTree;
}

export const HOT_WORDS = ["红玫瑰", "生日蛋糕", "康乃馨", "永生花", "向日葵", "百合", "毕业花束", "公仔"];

/** Home tab: the home reply, the hot search words and the region tree it refreshes at start. */
export function registerHomeOps(route: RouteFn): void {
  // URL_HOME, form fields "Tip4DjUpg" and "isFrom". A flat reply: no envelope.
  // "SidCouponInfo" offers the package of the coupon operations, claimed or not by this user.
  route(ApiPaths.URL_HOME, (req, { state, publicRoot }) => {
    const isGet = state.userFor(req.token).get(homeCouponsSlot).sidPackages.has(HOME_SID_COUPON_PACKAGE_ID);
    return homeReply(publicRoot, { pkgId: HOME_SID_COUPON_PACKAGE_ID, isGet });
  });

  // URL_SEARCH_HOT: no fields of its own.
  route(ApiPaths.URL_SEARCH_HOT, () =>
    ok({
      listHot: HOT_WORDS.map((Name) => ({ Name, Href: "" })),
      searchInputWord: HOT_WORDS[0],
    }),
  );

  // URL_POST_ALL_ADDRESS: no fields of its own.
  route(ApiPaths.URL_POST_ALL_ADDRESS, () => ok(regionDatas()));
}
