/** The stored system version's leading whole number ("8.1.0" → 8, "13" → 13); null when it has none. */
export function majorVersion(text: string): number | null {
  const m = /^\s*(\d+)/.exec(text);
  return m ? Number(m[1]) : null;
}
