import { PlaceholderPage } from "./PlaceholderPage";

/** The home tab. */
export function HomePage() {
  return <PlaceholderPage screen="HomePage" asTab />;
}
