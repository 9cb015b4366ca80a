import { PlaceholderPage } from "@/kit/PlaceholderPage";

export interface ProductListPageProps {
  /** The list's type code. */
  url?: string;
  cateId?: string;
  keyword?: string;
  /** The second-level title. */
  cate2title?: string;
  /** The sort order ("0" the default order). */
  orderby?: string;
  /** The push source. */
  pushfrom?: string;
  /** The coupon package id. */
  couponpackageid?: string;
}

/** The paged product list (stand-in until the catalogue screens are built). */
export function ProductListPage(props: ProductListPageProps) {
  return <PlaceholderPage screen="ProductListPage" args={{ ...props }} />;
}
