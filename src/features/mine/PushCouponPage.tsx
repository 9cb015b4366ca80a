import { PlaceholderPage } from "@/kit/PlaceholderPage";

export interface PushCouponPageProps {
  /** The activity id. */
  activityId: string;
}

/** The coupon activity screen opened from a link (stand-in until the member screens are built). */
export function PushCouponPage(props: PushCouponPageProps) {
  return <PlaceholderPage screen="PushCouponPage" args={{ ...props }} />;
}
