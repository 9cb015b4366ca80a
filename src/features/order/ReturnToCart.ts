import { Global } from "@/core/common/Global";
import { UserConfig } from "@/core/common/UserConfig";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { ShopCarEvent } from "@/core/events/ShopCarEvent";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { areaApi } from "./areaApi";

/** The address whose area becomes the delivery area. */
export interface DeliveryArea {
  toState?: string;
  toCity?: string;
  toArea?: string;
  toAreaCode?: string;
}

/**
 * Reports the area and stores it as the delivery area ("AreaCode", "Province", "City",
 * "Area"), whether the report was answered or not. Then, when `returning()` still says
 * so (the dialog is on screen and the return was asked for), pops to the tab frame and
 * shows the cart, which reloads for that area.
 */
export async function reportAreaAndReturn(
  context: BuildContext,
  area: DeliveryArea,
  returning: () => boolean,
): Promise<void> {
  await areaApi.reportArea(area.toAreaCode);
  UserConfig.setAreaCode(area.toAreaCode ?? "");
  UserConfig.setProvince(area.toState ?? "");
  UserConfig.setCity(area.toCity ?? "");
  UserConfig.setArea(area.toArea ?? "");
  if (!returning()) return;
  context.navigator.popUntil("MainPage");
  Global.eventBus.fire(new MainPageChangeEvent(3));
  Global.eventBus.fire(new ShopCarEvent("returnToCart"));
}
