/*
 * Reads the app's source files as raw text and checks the borders between folders by matching
 * patterns in it. One map from path to text feeds the cases, and the installed route table decides
 * which names count as screens. Each case gathers what breaks its rule into a list that must be
 * empty, so a failure shows the culprits.
 */
import biome from "../../biome.json";
import { Routes } from "@/core/toolkit/Routes";

/** Every source file under src/ (tests left out), by its path from src/ ("features/home/HomePage.tsx"). */
const code: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>(["/src/**/*.{ts,tsx}", "!/src/**/*.test.{ts,tsx}"], {
      query: "?raw",
      import: "default",
      eager: true,
    }),
  ).map(([path, text]) => [path.slice("/src/".length), text]),
);
const sources = (folder: string) => Object.keys(code).filter((f) => f.startsWith(`${folder}/`));

/**
 * A lazy `import("...")` has no white space after the keyword and is not counted, nor is `import
 * type`; an import spread over several lines still is.
 */
const staticImports = (text: string): string[] =>
  [...text.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'"`;]*?\sfrom\s+)?["']([^"']+)["']/gm)].map(
    (m) => m[1],
  );

describe("the floors of the tree", () => {
  it("every feature folder has its import floor in biome.json", () => {
    const guarded = new Set(biome.overrides.flatMap((o) => o.includes));
    const features = [...new Set(sources("features").map((f) => f.split("/")[1]))];
    // Without this, a glob that found no files would let the next check pass on an empty list.
    expect(features).toContain("home");
    expect(features.filter((f) => !guarded.has(`src/features/${f}/**`))).toEqual([]);
  });

  it("no feature's index.ts hands out a screen: screens open by route name", () => {
    const offenders = sources("features")
      .filter((f) => f.endsWith("/index.ts"))
      .flatMap((f) =>
        [...code[f].matchAll(/export \{([^}]*)\}/g)]
          .flatMap((m) => m[1].split(",").map((n) => n.trim()))
          .filter((name) => Routes.has(name))
          .map((name) => `${f}: ${name}`),
      );
    expect(offenders).toEqual([]);
  });

  it("outside its feature, only the route table imports a screen", () => {
    const screens = new Set(Routes.names());
    const offenders = [...sources("app"), ...sources("core"), ...sources("kit")]
      .filter((f) => f !== "app/routes.ts")
      .flatMap((f) =>
        staticImports(code[f])
          .filter((spec) => spec.startsWith("@/features/") && screens.has(spec.split("/").pop() ?? ""))
          .map((spec) => `${f}: ${spec}`),
      );
    expect(offenders).toEqual([]);
  });
});
