import { PlaceholderPage } from "@/kit/PlaceholderPage";

/** The "分类" tab. Built and mounted with the main frame; it keeps its state while hidden. */
export function ClassesPage() {
  return <PlaceholderPage screen="ClassesPage" asTab />;
}
