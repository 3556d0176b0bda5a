/** Placeholder images drawn on request: a coloured tile with the image's label. */
import { hashText } from './prng';

const SIZES: Record<string, [number, number]> = {
  product: [400, 400],
  category: [110, 110],
  tile: [300, 300],
  brand: [300, 150],
  banner: [1200, 500],
  section: [1200, 300],
  splash: [1080, 1920],
};

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** `kind` and `slug` come from the path /images/{kind}/{slug}.svg. */
export function drawImage(kind: string, slug: string): string {
  const [width, height] = SIZES[kind] ?? [400, 400];
  const label = escapeXml(slug.replace(/-/g, ' ').slice(0, 60));
  const hue = hashText(`${kind}/${slug}`) % 360;
  const size = Math.max(12, Math.round(Math.min(width, height) / 9));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="hsl(${hue},55%,82%)"/>`,
    `<rect x="6%" y="6%" width="88%" height="88%" rx="${size}" fill="hsl(${hue},50%,62%)"/>`,
    `<text x="50%" y="50%" font-family="sans-serif" font-size="${size}" fill="#ffffff" text-anchor="middle" dominant-baseline="middle">${label}</text>`,
    '</svg>',
  ].join('');
}
