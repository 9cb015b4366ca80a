/*
 * Checks which texts reach the launcher as a `tel:` address. Each test installs a new fake
 * platform, so `launched` holds that test's calls alone.
 */
import { FakePlatform } from "@/core/platform/FakePlatform";
import { Platform } from "@/core/platform/Platform";
import { PhoneUtils } from "./PhoneUtils";

describe("PhoneUtils.toCall", () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = new FakePlatform();
    Platform.use(fake);
  });

  it.each(["4008889999", "+86 138-0013-8000", "010 12345678"])("dials %j", async (number) => {
    await PhoneUtils.toCall(number);
    expect(fake.launched).toEqual([`tel:${number}`]);
  });

  it.each(["", "   ", "+-", "10086;javascript:alert(1)", "10086?x=1", "https://example.com", "1008６"])(
    "opens nothing for %j",
    async (text) => {
      await PhoneUtils.toCall(text);
      expect(fake.launched).toEqual([]);
    },
  );

  it("swallows a launcher failure", async () => {
    // Only this test's fake gets the failing launcher; the call must still resolve, because
    // `toCall` catches the rejection.
    fake.launcher.launch = async () => {
      throw new Error("no dialler");
    };
    await expect(PhoneUtils.toCall("10086")).resolves.toBeUndefined();
  });
});
