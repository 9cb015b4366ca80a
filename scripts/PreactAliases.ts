/**
 * React's entry points, each answered by preact/compat's counterpart. The app and its libraries
 * are written against React's API; preact/compat renders them at a tenth of the size.
 */
export const PREACT_ALIASES: Readonly<Record<string, string>> = {
  react: "preact/compat",
  "react-dom": "preact/compat",
  "react-dom/client": "preact/compat/client",
  "react-dom/test-utils": "preact/compat/test-utils",
  "react/jsx-runtime": "preact/compat/jsx-runtime",
  "react/jsx-dev-runtime": "preact/compat/jsx-dev-runtime",
};
