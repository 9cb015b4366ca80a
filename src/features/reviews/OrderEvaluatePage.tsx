import { PlaceholderPage } from "@/kit/PlaceholderPage";

export interface OrderEvaluatePageProps {
  /** The order id. */
  orderId: string;
}

/** The review-writing screen for one order (stand-in until the review screens are built). */
export function OrderEvaluatePage(props: OrderEvaluatePageProps) {
  return <PlaceholderPage screen="OrderEvaluatePage" args={{ ...props }} />;
}
