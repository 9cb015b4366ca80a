import { PlaceholderPage } from "@/kit/PlaceholderPage";

/** The "我的" tab. Built and mounted with the main frame; it keeps its state while hidden. */
export function MinePage() {
  return <PlaceholderPage screen="MinePage" asTab />;
}
