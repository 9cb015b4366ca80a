import { PlaceholderPage } from "@/kit/PlaceholderPage";

/** The sales ranking (stand-in until the catalogue screens are built). */
export function SaleRankingPage() {
  return <PlaceholderPage screen="SaleRankingPage" />;
}
