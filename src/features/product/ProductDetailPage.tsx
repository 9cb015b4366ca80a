import { PlaceholderPage } from "@/kit/PlaceholderPage";

export interface ProductDetailPageProps {
  /** The product's item code. */
  itemCode: string;
  /** The product type, when the opener knows it. */
  type?: string;
  /** The source tag ("yivpid"). */
  yivpid?: string;
}

/** The product page (stand-in until the product screen is built). */
export function ProductDetailPage(props: ProductDetailPageProps) {
  return <PlaceholderPage screen="ProductDetailPage" args={{ ...props }} />;
}
