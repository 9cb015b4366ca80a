// `npm test`: typecheck, lint, unit and component tests, browser tests, in that order,
// each run even when an earlier one failed. Typecheck and lint count as one check
// each; every Vitest and Playwright test case counts as one. The last line printed
// is "N passed, N failed"; the exit code is non-zero when anything failed.
import { spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const ROOT = fileURLToPath(new URL("..", import.meta.url));

/** The file a package's command runs, from this repository's node_modules. */
function localBin(pkg, name) {
  const require = createRequire(join(ROOT, "package.json"));
  const manifest = require.resolve(`${pkg}/package.json`);
  const { bin } = require(manifest);
  return join(dirname(manifest), typeof bin === "string" ? bin : bin[name]);
}

/** Runs a command with its output on this terminal; resolves to its exit code. */
function run(args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: "inherit",
    });
    child.on("error", (error) => {
      console.error(error.message);
      resolve(1);
    });
    child.on("exit", (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return null;
  }
}

/**
 * Counts a Vitest JSON report. A test file that failed before its tests ran
 * (an import error, a syntax error) counts as one failure, and so does a run
 * that failed without any failed test (no report, unhandled errors).
 */
export function countVitest(report, exitCode) {
  if (!report) return { passed: 0, failed: 1, note: "no report" };
  let passed = 0;
  let failed = 0;
  for (const file of report.testResults ?? []) {
    const cases = file.assertionResults ?? [];
    passed += cases.filter((c) => c.status === "passed").length;
    failed += cases.filter((c) => c.status === "failed").length;
    if (file.status === "failed" && !cases.some((c) => c.status === "failed")) failed += 1;
  }
  if (exitCode !== 0 && failed === 0) return { passed, failed: 1, note: `exit code ${exitCode}` };
  return { passed, failed };
}

/**
 * Counts a Playwright JSON report: "expected" passed, "unexpected" failed
 * ("flaky" cannot happen without retries, and would count as passed). Errors
 * outside any test (config, global set-up, a spec that does not load) count as
 * one failure each.
 */
export function countPlaywright(report, exitCode) {
  if (!report?.stats) return { passed: 0, failed: 1, note: "no report" };
  const { expected = 0, unexpected = 0, flaky = 0 } = report.stats;
  const failed = unexpected + (report.errors?.length ?? 0);
  if (exitCode !== 0 && failed === 0)
    return { passed: expected + flaky, failed: 1, note: `exit code ${exitCode}` };
  return { passed: expected + flaky, failed };
}

function report(result) {
  const counts =
    result.passed + result.failed > 1 || result.note
      ? ` (${result.passed} passed, ${result.failed} failed${result.note ? `; ${result.note}` : ""})`
      : "";
  console.log(`\n→ ${result.name}: ${result.failed ? "FAILED" : "passed"}${counts}`);
}

function heading(title) {
  console.log(`\n━━━━ ${title} ${"━".repeat(Math.max(4, 72 - title.length))}\n`);
}

async function main() {
  const tmp = mkdtempSync(join(tmpdir(), "npm-test-"));
  const results = [];
  try {
    heading("typecheck: tsc -b");
    const tsc = await run([localBin("typescript", "tsc"), "-b"]);
    results.push({ name: "typecheck", passed: tsc === 0 ? 1 : 0, failed: tsc === 0 ? 0 : 1 });
    report(results.at(-1));

    heading("lint: biome lint .");
    const lint = await run([localBin("@biomejs/biome", "biome"), "lint", "."]);
    results.push({ name: "lint", passed: lint === 0 ? 1 : 0, failed: lint === 0 ? 0 : 1 });
    report(results.at(-1));

    heading("unit and component tests: vitest run");
    const vitestJson = join(tmp, "vitest.json");
    const vitest = await run([
      localBin("vitest", "vitest"),
      "run",
      "--reporter=default",
      "--reporter=json",
      `--outputFile.json=${vitestJson}`,
    ]);
    results.push({ name: "unit", ...countVitest(readJson(vitestJson), vitest) });
    report(results.at(-1));

    heading("browser tests: playwright test");
    const playwrightJson = join(tmp, "playwright.json");
    const playwright = await run(
      [localBin("@playwright/test", "playwright"), "test", "--reporter=list,json"],
      {
        PLAYWRIGHT_JSON_OUTPUT_FILE: playwrightJson,
      },
    );
    results.push({ name: "browser", ...countPlaywright(readJson(playwrightJson), playwright) });
    report(results.at(-1));
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }

  heading("summary");
  for (const r of results) {
    const note = r.note ? `  (${r.note})` : "";
    console.log(
      `  ${r.name.padEnd(10)} ${String(r.passed).padStart(5)} passed ${String(r.failed).padStart(5)} failed${note}`,
    );
  }
  const passed = results.reduce((sum, r) => sum + r.passed, 0);
  const failed = results.reduce((sum, r) => sum + r.failed, 0);
  console.log("");
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
