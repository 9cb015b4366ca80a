/** The customer-photo stream of the content tab. */
export function LumoraPage() {
  return <div data-testid="lumora-scroll" style={{ height: "100%", overflowY: "auto" }} />;
}
