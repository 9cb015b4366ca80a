import { PlaceholderPage } from "@/kit/PlaceholderPage";

/** The "Lumora" tab. Built and mounted with the main frame; it keeps its state while hidden. */
export function LumoraMainPage() {
  return <PlaceholderPage screen="LumoraMainPage" asTab />;
}
