import { PlaceholderPage } from "@/kit/PlaceholderPage";

export interface EvaluateAllListPageProps {
  /** The product whose reviews are listed; "all" for the reviews of every product. */
  itemCode: string;
}

/** The list of product reviews (stand-in until the review screens are built). */
export function EvaluateAllListPage(props: EvaluateAllListPageProps) {
  return <PlaceholderPage screen="EvaluateAllListPage" args={{ ...props }} />;
}
