/*
 * Checks how the browser platform's notifications turn the page's Notification permission into the
 * app's own states, and when they prompt. Each case stubs the global first and then makes a fresh
 * platform; the spy shows whether the user would have been asked.
 */
import { BrowserPlatform } from "./BrowserPlatform";

/** The browser's Notification interface with a given permission; a request answers `answer`. */
function stubNotification(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const requestPermission = vi.fn(async () => answer);
  vi.stubGlobal("Notification", { permission, requestPermission });
  return requestPermission;
}

describe("the browser's notification layer", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each<[NotificationPermission, string]>([
    ["granted", "granted"],
    ["denied", "denied"],
    ["default", "notAsked"],
  ])("reads the permission %s as %s without asking", async (permission, state) => {
    const request = stubNotification(permission);
    expect(await new BrowserPlatform().notifications.permission()).toBe(state);
    expect(request).not.toHaveBeenCalled();
  });

  it("without the Notification interface nothing can be allowed", async () => {
    // Nothing is stubbed here: the case relies on a test environment without Notification and on
    // afterEach having removed earlier stubs.
    const notifications = new BrowserPlatform().notifications;
    expect(await notifications.permission()).toBe("denied");
    expect(notifications.openSettings()).toBe(false);
  });

  it("has no settings page: never asked, it asks instead; refused, it reports that nothing opened", () => {
    const notAsked = stubNotification("default", "granted");
    expect(new BrowserPlatform().notifications.openSettings()).toBe(true);
    // This can be checked without awaiting, because request() reaches requestPermission
    // synchronously, before its first await.
    expect(notAsked).toHaveBeenCalledOnce();
    const refused = stubNotification("denied");
    expect(new BrowserPlatform().notifications.openSettings()).toBe(false);
    expect(refused).not.toHaveBeenCalled();
  });
});
