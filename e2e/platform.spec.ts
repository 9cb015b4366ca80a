/*
 * Checks that the app tells phones apart by the browser's user agent and reports the result in the
 * form fields sid and harmonyOS. Every phone in the table gets its own group, which opens the app
 * and reads its first cart request.
 */
import { expect, test } from "./fixtures";
import { CART_PATH, openOnFrame } from "./helpers/app";

/** Phones by their browser's user agent, and what the app sends for them. */
const PHONES = [
  {
    phone: "an Android-based HarmonyOS phone",
    userAgent:
      "Mozilla/5.0 (Linux; Android 10; HarmonyOS; ELS-AN00; HMSCore 6.13.0.302) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/99.0.4844.88 HuaweiBrowser/14.0.5.302 Mobile Safari/537.36",
    sid: "app_az",
    harmonyOS: "",
  },
  {
    phone: "a HarmonyOS NEXT phone",
    userAgent:
      "Mozilla/5.0 (Phone; OpenHarmony 5.0; HarmonyOS 5.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.0.0 Safari/537.36 ArkWeb/4.1.6.1 Mobile",
    sid: "app_hm",
    harmonyOS: "harmonyOS",
  },
];

for (const { phone, userAgent, sid, harmonyOS } of PHONES) {
  test.describe(phone, () => {
    // The user agent belongs to the browser context, so it is set for the whole group before
    // `page` is created.
    test.use({ userAgent });

    test(`requests go out with sid ${sid}`, async ({ page, api }) => {
      await openOnFrame(page, api);
      await expect.poll(async () => (await api.requests(CART_PATH)).length).toBeGreaterThan(0);
      const [first] = await api.requests(CART_PATH);
      // A field that was not sent gives undefined, so both checks also require the field to be
      // present.
      const field = (key: string) => first.fields.find(([k]) => k === key)?.[1];
      expect(field("sid")).toBe(sid);
      expect(field("harmonyOS")).toBe(harmonyOS);
    });
  });
}
