/*
 * Turns a picture address into a drawn SVG. The file name is split into name, kind and optional
 * number: the kind sets the size, a hash of the name sets the gradient, and the name supplies the
 * caption. The group is only checked against the list and does not change the drawing, so equal
 * file names give equal pictures.
 */
import { escapeHtml } from '../http/html_page';
import type { PictureGroup } from '../records/wire';

// Every picture a record names is drawn here from its file name: "<name>-<kind>[-<n>].svg".
const SIZES = {
  logo: [256, 256],
  avatar: [256, 256],
  brand: [256, 256],
  plan: [256, 256],
  category: [256, 256],
  icon: [128, 128],
  cover: [960, 540],
  offer: [960, 540],
  collection: [960, 540],
  gallery: [960, 600],
  banner: [1200, 500],
  story: [540, 960],
  storycover: [540, 960],
} as const;
type PictureKind = keyof typeof SIZES;

const GROUPS: readonly PictureGroup[] = [
  'merchants',
  'offers',
  'stories',
  'categories',
  'collections',
  'sliders',
  'amenities',
  'plans',
  'co-brands',
  'users',
];

/**
 * The name part is lazy, but the end anchor makes it grow past a kind word inside it:
 * "gold-plan-plan.svg" gives name "gold-plan" and kind "plan".
 */
const FILE_NAME = new RegExp(`^([a-z0-9-]+?)-(${Object.keys(SIZES).join('|')})(?:-(\\d+))?\\.svg$`);

function hue(text: string): number {
  let hash = 0;
  // The unsigned shift keeps the hash from going negative, so the hue stays within 0 to 359: "ab"
  // gives 97 * 31 + 98 = 3105, then 225.
  for (const c of text) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  return hash % 360;
}

function words(name: string): string[] {
  return name.split('-').map((w) => w.charAt(0).toUpperCase() + w.slice(1));
}

function label(kind: PictureKind, name: string, number: string | undefined): string {
  const parts = words(name);
  const square = SIZES[kind][0] === SIZES[kind][1];
  // Square pictures show at most two initials and drop the number: "pearl-cafe" becomes "PC" on a
  // logo, but "Pearl Cafe 2" on its second story.
  if (square)
    return parts
      .map((w) => w.charAt(0))
      .join('')
      .slice(0, 2);
  return number ? `${parts.join(' ')} ${number}` : parts.join(' ');
}

/** The SVG for a picture address, or undefined for a name this back-end never hands out. */
export function renderPicture(group: string, fileName: string): string | undefined {
  const match = FILE_NAME.exec(fileName);
  if (!GROUPS.includes(group as PictureGroup) || !match) return undefined;
  const [, name, kind, number] = match as unknown as [string, string, PictureKind, string?];
  const [width, height] = SIZES[kind];
  const h = hue(name);
  const text = escapeHtml(label(kind, name, number));
  // Initials on a 256 px logo get 102 px type; a longer caption on a 960 by 540 offer gets 49 px.
  const fontSize = Math.round(Math.min(width, height) * (text.length <= 2 ? 0.4 : 0.09));
  const round = kind === 'logo' || kind === 'avatar' ? width / 2 : 0;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${h},65%,52%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},70%,34%)"/>
</linearGradient></defs>
<rect width="${width}" height="${height}" rx="${round}" fill="url(#g)"/>
<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${Math.min(width, height) * 0.25}" fill="#ffffff" fill-opacity="0.12"/>
<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="Inter, Arial, sans-serif" font-weight="700" font-size="${fontSize}" fill="#ffffff">${text}</text>
</svg>
`;
}
