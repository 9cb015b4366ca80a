import { AccountScreens } from "@/core/toolkit/AccountScreens";
import type { RouteName } from "@/core/toolkit/Routes";

/**
 * The screens that show the signed-in shopper's own data: when another shopper signs in,
 * each of them on the stack closes before the new shopper sees it (core/toolkit/AccountScreens).
 * A new screen of the shopper's names, phones, addresses, orders, money or messages joins
 * with its name here.
 */
export const ACCOUNT_SCREENS: readonly RouteName[] = [
  "PersonPage",
  "ChangeNamePage",
  "AccountAndSecurity",
  "AccountVerification",
  "Verification",
  "BindingMobile",
  "BindingEmail",
  "EditPassword",
  "AccountRelativePage",
  "AccountCancellationPage",
  "AddressAddPage",
  "AddressListPage",
  "ItemUserAddressDialog",
  "OutSendListDialog",
  "EidtOutSendListDialog",
  "BirthdayCardPage",
  "BuyerInfoPage",
  "DeliVeryPage",
  "InvoicePage",
  "MessageCardQuickPage",
  "OrderWritePage",
  "OrderWritePayPwSetDialog",
  "ResetPayPWDialog",
  "YuEPayDialog",
  "GiftCardPayPage",
  "LiPinKaListPage",
  "MyYuEDetailPage",
  "MyYuEPage",
  "PayChoicePage",
  "PayResultPage",
  "LogisticsDetailPage",
  "OrderChangePage",
  "OrderDetailCouponPage",
  "OrderDetailPage",
  "OrderListPage",
  "OrderReplenishment",
  "TuiKuanDetailPage",
  "EvaluateDetailPage",
  "EvaluateSucceedPage",
  "OrderEvaluateListPage",
  "OrderEvaluatePage",
  "CollectPage",
  "CouponPage",
  "DetailIntegralPage",
  "FootprintPage",
  "IntegralPage",
  "VipLevelDetailPage",
  "MessageAllListPage",
  "MessageManagerPage",
  "MessageAndComplaintPage",
  "BirthdayPage",
  "BirthdayRemindPage",
];

/** Listens for another shopper's login from now on (loaded after the first screen: nothing signs in before it). */
export function installAccountScreens(): void {
  AccountScreens.install(ACCOUNT_SCREENS);
}
