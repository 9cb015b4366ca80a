// Test set-up: libraries that Node loads itself (CommonJS builds, such as Testing Library's and
// rc-util's) require React by name, out of the bundler's sight; they get preact/compat too, so
// that every test renders with the one preact instance the app ships with (preact's builds are
// ES modules, which require() and import share).
import Module from "node:module";
import { PREACT_ALIASES } from "./PreactAliases";

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve & { preact?: true } };

if (!loader._resolveFilename.preact) {
  const resolve = loader._resolveFilename;
  const patched: Resolve & { preact?: true } = (request, ...rest) =>
    resolve(PREACT_ALIASES[request] ?? request, ...rest);
  patched.preact = true;
  loader._resolveFilename = patched;
}
