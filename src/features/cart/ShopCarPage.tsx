import { PlaceholderPage } from "@/kit/PlaceholderPage";

interface Props {
  title: string;
  /** True when pushed as a screen of its own (a back arrow shows), false as the cart tab. */
  isPage: boolean;
}

/** The cart. The main frame creates it once as its cart tab; other screens push it. */
export function ShopCarPage({ title, isPage }: Props) {
  return <PlaceholderPage screen="ShopCarPage" args={{ title, isPage }} asTab={!isPage} />;
}
