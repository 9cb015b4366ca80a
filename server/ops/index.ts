import type { OpsModule } from "../Router";
import { registerAccountOps } from "./AccountOps";
import { registerAccountSecurityOps } from "./AccountSecurityOps";
import { registerAddressOps } from "./AddressOps";
import { registerCaptchaOps } from "./CaptchaOps";
import { registerCartOps } from "./CartOps";
import { registerCatalogueOps } from "./CatalogueOps";
import { registerCouponOps } from "./CouponOps";
import { registerFeedOps } from "./FeedOps";
import { registerGiftCardOps } from "./GiftCardOps";
import { registerHomeOps } from "./HomeOps";
import { registerLoginOps } from "./LoginOps";
import { registerMemberOps } from "./MemberOps";
import { registerMiaoShaOps } from "./MiaoShaOps";
import { registerMyGoodsOps } from "./MyGoodsOps";
import { registerOrderChangeOps } from "./OrderChangeOps";
import { registerOrderDeliveryOps } from "./OrderDeliveryOps";
import { registerOrderExtrasOps } from "./OrderExtrasOps";
import { registerOrderOps } from "./OrderOps";
import { registerOrderWriteOps } from "./OrderWriteOps";
import { registerOtherLoginOps } from "./OtherLoginOps";
import { registerPayOps } from "./PayOps";
import { registerPointsOps } from "./PointsOps";
import { registerProductOps } from "./ProductOps";
import { registerRechargeOps } from "./RechargeOps";
import { registerReminderOps } from "./ReminderOps";
import { registerReviewOps } from "./ReviewOps";
import { registerSearchOps } from "./SearchOps";
import { registerSelectCityOps } from "./SelectCityOps";
import { registerShellOps } from "./ShellOps";
import { registerUpgradeOps } from "./UpgradeOps";
import { registerVipOps } from "./VipOps";
import { registerWebOps } from "./WebOps";
import { registerYuEOps } from "./YuEOps";

/** Every group of operations the stand-in answers. Add a new group here. */
export const OPS_MODULES: OpsModule[] = [
  registerShellOps,
  registerLoginOps,
  registerCaptchaOps,
  registerOtherLoginOps,
  registerAccountOps,
  registerCouponOps,
  registerMiaoShaOps,
  registerHomeOps,
  registerUpgradeOps,
  registerWebOps,
  registerCatalogueOps,
  registerSearchOps,
  registerCartOps,
  registerProductOps,
  registerAccountSecurityOps,
  registerAddressOps,
  registerOrderDeliveryOps,
  registerSelectCityOps,
  registerYuEOps,
  registerOrderWriteOps,
  registerOrderExtrasOps,
  registerGiftCardOps,
  registerRechargeOps,
  registerOrderOps,
  registerOrderChangeOps,
  registerPayOps,
  registerMyGoodsOps,
  registerPointsOps,
  registerVipOps,
  registerMemberOps,
  registerReminderOps,
  registerReviewOps,
  registerFeedOps,
];
