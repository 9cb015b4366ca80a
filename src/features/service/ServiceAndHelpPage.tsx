import { PlaceholderPage } from "@/kit/PlaceholderPage";

/** The customer service and help screen (stand-in until its screen is built). */
export function ServiceAndHelpPage() {
  return <PlaceholderPage screen="ServiceAndHelpPage" />;
}
