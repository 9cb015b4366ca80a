import { expect, test } from "./fixtures";
import { openOnFrame } from "./helpers/app";

test("the page runs under a content security policy naming the API host; foreign scripts and pictures are refused", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(policy).toContain(`connect-src 'self' ${apiOrigin}`);
  expect(policy).toContain("frame-src http: https:");

  const refused = await page.evaluate(async () => {
    const seen: string[] = [];
    document.addEventListener("securitypolicyviolation", (e) => seen.push(e.effectiveDirective));
    const script = document.createElement("script");
    script.textContent = "window.__injected = true;";
    document.body.append(script);
    const img = new Image();
    const loaded = new Promise((resolve) => {
      img.onload = () => resolve("loaded");
      img.onerror = () => resolve("refused");
    });
    img.src = "https://pictures.elsewhere.test/a.png";
    return {
      ran: (window as { __injected?: boolean }).__injected === true,
      picture: await loaded,
      seen: await new Promise<string[]>((resolve) => setTimeout(() => resolve(seen), 100)),
    };
  });
  expect(refused).toEqual({ ran: false, picture: "refused", seen: ["script-src-elem", "img-src"] });
  // The app itself loads nothing the policy refuses.
  consoleErrors.expectNone({
    ignore: [/^console\.error: Executing inline script violates/, /elsewhere\.test.* violates the following/],
  });
});
