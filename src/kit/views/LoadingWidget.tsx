import { LoadingDialog } from "@/kit/dialog/LoadingDialog";

/** The wait animation as a whole page body on a transparent background. */
export function LoadingWidget() {
  return (
    <div style={{ position: "relative", width: "100%", height: "100%", background: "transparent" }}>
      <LoadingDialog />
    </div>
  );
}
