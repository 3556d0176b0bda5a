/** Seed records name their images by path; the server draws each one, as a PNG, on request. */
export function imagePath(kind: string, label: string): string {
  const slug = label
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `/images/${kind}/${slug || 'image'}.png`;
}
