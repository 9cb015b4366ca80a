import { Hive } from "@/core/storage/Hive";

describe("start-up", () => {
  it("starts the root view only after the five boxes are open", async () => {
    document.body.innerHTML = '<div id="root"></div>';
    let open!: () => void;
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    vi.spyOn(Hive, "openAll").mockReturnValue(opened);
    await import("./main");
    await new Promise((r) => setTimeout(r, 20));
    expect(document.getElementById("root")?.childElementCount).toBe(0);
    open();
    await vi.waitFor(() => expect(document.querySelector("[data-route]")).not.toBeNull(), { timeout: 10000 });
  });
});
