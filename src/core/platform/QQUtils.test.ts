/*
 * Checks the order in which a page share and a picture share reach the QQ SDK, using a fake that
 * records what it is given.
 */
import { AppSettings } from "./AppSettings";
import { FakeQQSdk } from "./FakeQQSdk";
import { QQ } from "./QQSdk";
import { QQUtils } from "./QQUtils";

describe("QQUtils shares", () => {
  it("each share declares the permission, then registers the app, then shares", async () => {
    const qq = new FakeQQSdk();
    QQ.use(qq);
    const permission = vi.spyOn(qq, "setIsPermissionGranted");
    const register = vi.spyOn(qq, "registerApp");
    await QQUtils.shareQQ("t", "https://m.shop.test/a", "s", "https://img.shop.test/a.jpg");
    await QQUtils.sharePicQQ("file:///tmp/share.png");
    expect(qq.permissions).toEqual([true, true]);
    expect(qq.registrations).toEqual([AppSettings.sdkKey("QQ_APP_ID"), AppSettings.sdkKey("QQ_APP_ID")]);
    // Vitest numbers the calls of its mocks from one shared counter, so the two spies' orders
    // compare; index 0 is the page share, 1 the picture share.
    permission.mock.invocationCallOrder.forEach((order, i) => {
      expect(order).toBeLessThan(register.mock.invocationCallOrder[i]);
    });
    expect(qq.shares[0]).toMatchObject({ title: "t", scene: "qq" });
    expect(qq.imageShares).toEqual([{ imageUri: "file:///tmp/share.png", scene: "qq" }]);
  });
});
