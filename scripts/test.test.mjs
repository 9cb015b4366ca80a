// @vitest-environment node
import { countPlaywright, countVitest } from "./test.mjs";

/**
 * Builds one entry of a Vitest report's `testResults`: the file's own status first, then one
 * status per case. `file("failed")` has an empty case list, the shape of a file that did not load.
 */
const file = (status, ...cases) => ({ status, assertionResults: cases.map((s) => ({ status: s })) });

describe("countVitest", () => {
  // Each row gives a name, the report, the exit code, then the expected passed and failed counts.
  // In the failed-hook row both cases passed, so the file's own status adds the one failure.
  it.each([
    [
      "passing files",
      { testResults: [file("passed", "passed", "passed"), file("passed", "passed")] },
      0,
      3,
      0,
    ],
    [
      "failed and skipped cases",
      { testResults: [file("failed", "passed", "failed", "skipped", "pending")] },
      1,
      1,
      1,
    ],
    // A file that does not load has no cases at all: it must not vanish from the count.
    ["a file that did not load", { testResults: [file("passed", "passed"), file("failed")] }, 1, 1, 1],
    ["a failed hook beside passing cases", { testResults: [file("failed", "passed", "passed")] }, 1, 2, 1],
    ["an unhandled error with every case passing", { testResults: [file("passed", "passed")] }, 1, 1, 1],
    ["no report", null, 1, 0, 1],
  ])("%s", (_name, report, exitCode, passed, failed) => {
    // `toMatchObject` leaves the extra `note` unchecked, which the missing-report and exit-code
    // results carry.
    expect(countVitest(report, exitCode)).toMatchObject({ passed, failed });
  });
});

describe("countPlaywright", () => {
  // Skipped tests enter neither count: 4 expected and 1 skipped give 4 passed.
  it.each([
    ["all expected", { stats: { expected: 4, unexpected: 0, skipped: 1, flaky: 0 }, errors: [] }, 0, 4, 0],
    ["unexpected results", { stats: { expected: 2, unexpected: 2, flaky: 0 }, errors: [] }, 1, 2, 2],
    [
      "errors outside tests",
      { stats: { expected: 0, unexpected: 0 }, errors: [{ message: "x" }, {}] },
      1,
      0,
      2,
    ],
    ["a failed run with nothing counted", { stats: { expected: 3, unexpected: 0 }, errors: [] }, 1, 3, 1],
    ["no report", null, 1, 0, 1],
  ])("%s", (_name, report, exitCode, passed, failed) => {
    expect(countPlaywright(report, exitCode)).toMatchObject({ passed, failed });
  });
});
