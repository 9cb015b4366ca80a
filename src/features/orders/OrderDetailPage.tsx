import { PlaceholderPage } from "@/kit/PlaceholderPage";

export interface OrderDetailPageProps {
  /** The order id. */
  orderId: string;
}

/** The order detail screen (stand-in until the order screens are built). */
export function OrderDetailPage(props: OrderDetailPageProps) {
  return <PlaceholderPage screen="OrderDetailPage" args={{ ...props }} />;
}
