/*
 * Reads the policy from the page's meta tag, then tries an inline script, a picture, a video and a
 * fetch from inside the page and compares what got through. One evaluate call makes the attempts
 * and collects the violation events they raise.
 */
import { expect, test } from "./fixtures";
import { openOnFrame } from "./helpers/app";

test("the page runs under a content security policy: foreign scripts and requests are refused, pictures and videos load from any http(s) host", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(policy).toContain(`connect-src 'self' ${apiOrigin}`);
  expect(policy).toContain("frame-src http: https:");

  // The stand-in under another name: a host the build's settings do not know.
  const elsewhere = apiOrigin.replace("localhost", "127.0.0.1");
  // If the origin held no "localhost", replace would change nothing and the attempts would go to a
  // permitted host.
  expect(elsewhere).not.toBe(apiOrigin);
  const outcome = await page.evaluate(async (other) => {
    const seen: string[] = [];
    // Registered before the first attempt, so no violation is missed.
    document.addEventListener("securitypolicyviolation", (e) => seen.push(e.effectiveDirective));
    const script = document.createElement("script");
    script.textContent = "window.__injected = true;";
    document.body.append(script);
    const img = new Image();
    const picture = new Promise((resolve) => {
      img.onload = () => resolve(`loaded ${img.naturalWidth > 0}`);
      img.onerror = () => resolve("refused");
    });
    img.src = `${other}/images/home/cat_flower.svg`;
    const video = document.createElement("video");
    const clip = new Promise((resolve) => {
      video.onloadedmetadata = () => resolve("loaded");
      video.onerror = () => resolve("failed");
    });
    video.src = `${other}/no-such-clip.mp4`;
    // Both outcomes become strings, so a refused request does not reject the whole evaluate call.
    const request = await fetch(`${other}/images/home/cat_flower.svg`).then(
      () => "answered",
      () => "refused",
    );
    // The awaits run in property order: the 100 ms for late violation events start only after
    // picture and clip have settled.
    return {
      ran: (window as { __injected?: boolean }).__injected === true,
      picture: await picture,
      clip: await clip,
      request,
      seen: await new Promise<string[]>((resolve) => setTimeout(() => resolve(seen), 100)),
    };
  }, elsewhere);
  // The clip is not there: it fails as a missing file, not as a refusal of the policy.
  expect(outcome).toEqual({
    ran: false,
    picture: "loaded true",
    clip: "failed",
    request: "refused",
    seen: ["script-src-elem", "connect-src"],
  });
  // The app itself loads nothing the policy refuses.
  consoleErrors.expectNone({
    ignore: [
      /^console\.error: Executing inline script violates/,
      /127\.0\.0\.1.*violates the (following|document)/,
      /no-such-clip\.mp4/,
      /Failed to load resource/,
    ],
  });
});
