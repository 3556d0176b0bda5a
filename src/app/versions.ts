/** True when `latest` is a higher version than `installed`, comparing dot-separated parts as numbers. */
export function isNewerVersion(latest: string, installed: string): boolean {
  const parse = (v: string) =>
    v
      .trim()
      .split('.')
      .map((part) => parseInt(part, 10) || 0);
  const a = parse(latest);
  const b = parse(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}
