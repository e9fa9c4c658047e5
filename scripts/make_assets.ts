// Draws the app's own pictures and the splash animation.
//
//   npx tsx scripts/make_assets.ts
//
// Every picture is written as an SVG source under assets/src/ and rendered into assets/img/.
// Needs Debian's librsvg2-bin (rsvg-convert: ImageMagick's own SVG reader draws gradients and
// transparency wrongly), imagemagick (/usr/bin/convert) and the fonts-urw-base35 and
// fonts-liberation fonts. The launcher icons (icon, adaptive_icon, favicon) are kept as they are.
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';

const ROOT = path.resolve(__dirname, '..');
const SRC_DIR = path.join(ROOT, 'assets/src');
/**
 * Called by absolute path, while rsvg-convert is looked up on the PATH.
 */
const CONVERT = '/usr/bin/convert';
const RSVG = 'rsvg-convert';

/**
 * Shared palette for the pictures and the splash. Keep the values as '#' plus six hex digits,
 * because rgba() reads them in that form for the animation.
 */
const C = {
  blue: '#18ACFE',
  navy: '#0B3F7F',
  deep: '#263D85',
  text: '#242529',
  grey: '#848A94',
  gold: '#E2B971',
  markGold: '#FFD166',
  bg: '#F3F4F7',
  red: '#EB5757',
  purple: '#5D5FEF',
  white: '#FFFFFF',
  paleBlue: '#E6F5FF',
  palePurple: '#ECECFD',
};

/**
 * These are ready-made attribute strings that text() pastes into its tag, so a font's family and
 * weight always travel together.
 */
const HEADING_FONT = `font-family="URW Gothic" font-weight="600"`;
const BODY_FONT = `font-family="URW Gothic"`;
const LETTER_FONT = `font-family="Liberation Sans" font-weight="700"`;

/** A picture to render: its path under assets/img without extension, and its SVG at its pixel size. */
type Picture = { file: string; svg: string };

// ---------------------------------------------------------------- SVG helpers

function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`) {
  // The width and height set the pixel size, and viewBox sets the units the body is drawn in. By
  // default the two match; the icons pass a 24 box and some small pictures a 100 box. The body is
  // inserted unescaped.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">\n${body}\n</svg>\n`;
}

/** Places a drawing made in a 100 x 100 box at (x, y) with the given size and turn. */
function place(x: number, y: number, size: number, body: string, rotate = 0) {
  // The turn is written last and so applies first, about the box's own centre (50, 50). Scaling
  // and moving follow, so a rotated drawing keeps its centre. A size of 200 gives a scale of 2.
  const turn = rotate ? ` rotate(${rotate} 50 50)` : '';
  return `<g transform="translate(${x} ${y}) scale(${size / 100})${turn}">${body}</g>`;
}

/**
 * The end points are fractions of the painted shape, so one gradient fits any size. It runs from
 * the top left corner to the bottom right unless vertical is set. Shapes refer to it as url(#id),
 * so the id must be unique within a picture.
 */
function linear(id: string, from: string, to: string, vertical = false) {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/**
 * Ten points alternate between the outer radius and 45% of it, 36 degrees apart. Starting at minus
 * 90 degrees puts the first tip at the top. With r = 44 the inner corners lie 19.8 from the
 * centre.
 */
function star(cx: number, cy: number, r: number, fill: string) {
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
}

/**
 * The y value is the baseline, not the top of the letters. The content goes in as raw markup, so a
 * label with & or < would have to be escaped by the caller.
 */
function text(
  x: number,
  y: number,
  size: number,
  fill: string,
  content: string,
  font = HEADING_FONT,
  anchor = 'start',
) {
  return `<text x="${x}" y="${y}" ${font} font-size="${size}" fill="${fill}" text-anchor="${anchor}">${content}</text>`;
}

/** Seeded so that a rerun draws the same patterns. */
function randomSource(seed: number) {
  // Each source owns its state, so drawing one backdrop does not disturb the numbers of another.
  let state = seed;
  return () => {
    // The modulus is 2^32, and the largest product, about 7.1e15, stays below 2^53, so the
    // arithmetic is exact. The result is at least 0 and below 1: seed 1 first gives 1015568748 /
    // 4294967296, about 0.236.
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

// ---------------------------------------------------------------- brand mark

// The "D" of the launcher icon, in its 1024 box.
const D_PATH = 'M330 250 h170 a262 262 0 0 1 0 524 h-170 z';

/**
 * Size is that of the whole 1024 box, not of the letter, so the mark keeps its margins. At 240 the
 * 84-unit stroke comes out about 19.7 pixels wide.
 */
function mark(x: number, y: number, size: number, stroke: string, dot = C.markGold) {
  return `<g transform="translate(${x} ${y}) scale(${size / 1024})"><path d="${D_PATH}" fill="none" stroke="${stroke}" stroke-width="84" stroke-linejoin="round"/><circle cx="700" cy="300" r="46" fill="${dot}"/></g>`;
}

/**
 * The mark is drawn at the tile's own position and size, so both share one box. The corner radius
 * is 22% of the side, which the splash repeats as 225 in a 1024 box.
 */
function markTile(x: number, y: number, size: number) {
  return `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${size * 0.22}" fill="${C.blue}"/>${mark(x, y, size, C.white)}`;
}

// ---------------------------------------------------------------- line icons (24 box)

const HOUSE =
  'M4 10.2 L12 4 L20 10.2 V19 A1.5 1.5 0 0 1 18.5 20.5 H14.5 V15 H9.5 V20.5 H5.5 A1.5 1.5 0 0 1 4 19 Z';
const TAG =
  'M3.5 4.8 V11 a1.8 1.8 0 0 0 0.53 1.27 l8.2 8.2 a1.8 1.8 0 0 0 2.55 0 l6.2 -6.2 a1.8 1.8 0 0 0 0 -2.55 l-8.2 -8.2 A1.8 1.8 0 0 0 11.5 3.5 H4.8 A1.3 1.3 0 0 0 3.5 4.8 Z';
/**
 * Closed with Z, like the house and the tag, so the same path serves as an outline and as a filled
 * shape.
 */
const PERSON_BODY = 'M4.5 20.5 C4.5 16.3 7.9 14 12 14 S19.5 16.3 19.5 20.5 Z';
const HEART =
  'M12 20.5 L10.8 19.4 C6.5 15.5 3.5 12.8 3.5 9.4 C3.5 6.7 5.6 4.5 8.3 4.5 C9.8 4.5 11.2 5.2 12 6.3 C12.8 5.2 14.2 4.5 15.7 4.5 C18.4 4.5 20.5 6.7 20.5 9.4 C20.5 12.8 17.5 15.5 13.2 19.4 Z';

/**
 * The width is in units of the 24 box: 1.8 becomes 4.5 pixels in a 60-pixel icon. The style sits
 * on the group, so shapes inherit it unless they carry their own attributes.
 */
function lineIcon(pixels: number, colour: string, body: string, width = 1.8) {
  const style = `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
  return svg(pixels, pixels, `<g ${style}>${body}</g>`, '0 0 24 24');
}

/**
 * The stroke repeats the fill colour at lineIcon's default width, so a filled icon has the same
 * outer edge as its outline and does not shrink when selected.
 */
function solidIcon(pixels: number, colour: string, body: string) {
  const style = `fill="${colour}" stroke="${colour}" stroke-width="1.8" stroke-linejoin="round"`;
  return svg(pixels, pixels, `<g ${style}>${body}</g>`, '0 0 24 24');
}

/**
 * Squares 8 units wide start at 3 and 13, which leaves a gap of 2 between them and a margin of 3
 * around the 24 box.
 */
const SQUARES = [3, 13]
  .flatMap((y) => [3, 13].map((x) => `<rect x="${x}" y="${y}" width="8" height="8" rx="2.2"/>`))
  .join('');

/** A bottom-bar icon: grey outline, and filled blue with its hole left white while selected. */
type TabIcon = { name: string; shape: string; hole?: string };

/**
 * The name becomes the file name, with _s added for the selected picture, so renaming an entry
 * renames two files.
 */
const TAB_ICONS: TabIcon[] = [
  { name: 'home', shape: `<path d="${HOUSE}"/>` },
  { name: 'category', shape: SQUARES },
  { name: 'deal', shape: `<path d="${TAG}"/>`, hole: '<circle cx="8" cy="8" r="1.6"/>' },
  { name: 'account', shape: `<circle cx="12" cy="8.5" r="4"/><path d="${PERSON_BODY}"/>` },
];

/**
 * The keys become file names under png/. The bodies inherit a blue outline from lineIcon; the
 * contact icon's dots set their own fill and drop the stroke to appear solid.
 */
const DRAWER_ICONS: Record<string, string> = {
  d_home: `<path d="${HOUSE}"/>`,
  d_directory:
    '<path d="M3.5 9 L5 4 H19 L20.5 9"/><path d="M3.5 9 a2.83 2.83 0 0 0 5.67 0 a2.83 2.83 0 0 0 5.67 0 a2.83 2.83 0 0 0 5.67 0"/><path d="M5 11.5 V20 H19 V11.5"/><path d="M10 20 V15.5 H14 V20"/>',
  d_translation:
    '<circle cx="12" cy="12" r="8.5"/><ellipse cx="12" cy="12" rx="3.8" ry="8.5"/><path d="M3.5 12 H20.5 M5.2 7.5 H18.8 M5.2 16.5 H18.8"/>',
  d_contact: `<path d="M5 5 H19 A2 2 0 0 1 21 7 V15 A2 2 0 0 1 19 17 H11 L7 20.5 V17 H5 A2 2 0 0 1 3 15 V7 A2 2 0 0 1 5 5 Z"/><g fill="${C.blue}" stroke="none"><circle cx="8" cy="11" r="1.2"/><circle cx="12" cy="11" r="1.2"/><circle cx="16" cy="11" r="1.2"/></g>`,
  d_logout:
    '<path d="M14 4 H6 A2 2 0 0 0 4 6 V18 A2 2 0 0 0 6 20 H14"/><path d="M10 12 H20.5 M17 8.5 L20.5 12 L17 15.5"/>',
  d_favourites: `<path d="${HEART}"/>`,
  d_profile: `<circle cx="12" cy="8.5" r="4"/><path d="${PERSON_BODY}"/>`,
};

/**
 * The radius of 42.5 plus half the 3-wide stroke reaches 44, which keeps the ring inside the
 * 90-pixel picture. The letter is centred across, and its baseline at 63 is set by hand.
 */
function letterButton(letter: string) {
  return svg(
    90,
    90,
    `<circle cx="45" cy="45" r="42.5" fill="${C.white}" stroke="#D9D9D9" stroke-width="3"/>${text(45, 63, 50, C.text, letter, LETTER_FONT, 'middle')}`,
  );
}

// ---------------------------------------------------------------- motifs (100 box)

type Tones = { main: string; accent: string; light: string; dark: string };

/**
 * Default colours for motifs on a strong background. Several pictures spread this object and
 * replace single tones, so a change here reaches them too.
 */
const TONES_ON_DARK: Tones = { main: C.white, accent: C.gold, light: C.blue, dark: C.navy };

/**
 * The coordinates belong to the surrounding drawing, not to a box of its own. Everything scales
 * with size: at 34 the rings have a radius of 5.44 and a line width of 3.06.
 */
function percent(cx: number, cy: number, size: number, colour: string) {
  const r = size * 0.16;
  const w = size * 0.09;
  return `<circle cx="${cx - size * 0.22}" cy="${cy - size * 0.22}" r="${r}" fill="none" stroke="${colour}" stroke-width="${w}"/><circle cx="${cx + size * 0.22}" cy="${cy + size * 0.22}" r="${r}" fill="none" stroke="${colour}" stroke-width="${w}"/><path d="M${cx + size * 0.3} ${cy - size * 0.4} L${cx - size * 0.3} ${cy + size * 0.4}" stroke="${colour}" stroke-width="${w}" stroke-linecap="round"/>`;
}

/**
 * Each entry takes a set of tones and returns a bare fragment for a 100 box; motif() or place()
 * moves and scales it. The keys are plain strings to the type checker, so a misspelt name fails
 * only when the picture is drawn.
 */
const MOTIFS: Record<string, (t: Tones) => string> = {
  cup: (t) =>
    `<ellipse cx="48" cy="88" rx="38" ry="7" fill="${t.dark}"/><path d="M70 46 h5 a11 11 0 0 1 0 22 h-8" fill="none" stroke="${t.main}" stroke-width="6"/><path d="M20 38 h52 v22 a26 26 0 0 1 -26 26 a26 26 0 0 1 -26 -26 z" fill="${t.main}"/><rect x="20" y="48" width="52" height="8" fill="${t.accent}"/><path d="M36 28 c-5 -6 5 -10 0 -17 M52 28 c-5 -6 5 -10 0 -17" fill="none" stroke="${t.accent}" stroke-width="4.5" stroke-linecap="round"/>`,
  plate: (t) =>
    `<circle cx="50" cy="50" r="33" fill="${t.main}"/><circle cx="50" cy="50" r="22" fill="none" stroke="${t.accent}" stroke-width="4"/><g fill="none" stroke="${t.main}" stroke-width="5" stroke-linecap="round"><path d="M8 16 v16 M3 16 v11 a5 5 0 0 0 10 0 v-11 M8 36 v50"/><path d="M93 14 c-9 7 -9 26 0 32 v40"/></g>`,
  hotel: (t) => {
    const windows = [30, 44, 58]
      .flatMap((y) =>
        [31, 45, 59].map(
          (x) => `<rect x="${x}" y="${y}" width="10" height="9" rx="1.5" fill="${t.light}"/>`,
        ),
      )
      .join('');
    return `<rect x="22" y="22" width="56" height="70" rx="4" fill="${t.main}"/><rect x="16" y="16" width="68" height="9" rx="3" fill="${t.dark}"/>${windows}<rect x="43" y="74" width="14" height="18" rx="2" fill="${t.accent}"/>${star(50, 7, 6, t.accent)}`;
  },
  ticket: (t) =>
    `<path d="M8 28 h84 v13 a9 9 0 0 0 0 18 v13 h-84 v-13 a9 9 0 0 0 0 -18 z" fill="${t.main}"/><path d="M68 31 V69" stroke="${t.light}" stroke-width="3" stroke-dasharray="5 4"/>${star(38, 50, 12, t.accent)}`,
  tag: (t) =>
    `<path d="M6 50 L34 20 H86 a6 6 0 0 1 6 6 V74 a6 6 0 0 1 -6 6 H34 Z" fill="${t.main}"/><circle cx="27" cy="50" r="5" fill="${t.light}"/>${percent(62, 50, 34, t.accent)}`,
  gift: (t) =>
    `<rect x="16" y="44" width="68" height="46" rx="4" fill="${t.main}"/><rect x="11" y="31" width="78" height="15" rx="3" fill="${t.main}"/><rect x="11" y="44" width="78" height="4" fill="${t.dark}" opacity="0.35"/><rect x="44" y="31" width="12" height="59" fill="${t.accent}"/><path d="M50 31 C40 14 24 18 30 31 Z M50 31 C60 14 76 18 70 31 Z" fill="${t.accent}"/>`,
  crown: (t) =>
    `<path d="M15 74 L8 32 L32 50 L50 20 L68 50 L92 32 L85 74 Z" fill="${t.main}"/><rect x="14" y="77" width="72" height="11" rx="3" fill="${t.main}"/><circle cx="8" cy="30" r="6" fill="${t.accent}"/><circle cx="50" cy="18" r="7" fill="${t.accent}"/><circle cx="92" cy="30" r="6" fill="${t.accent}"/><circle cx="50" cy="60" r="7" fill="${t.light}"/><circle cx="29" cy="64" r="4" fill="${t.light}"/><circle cx="71" cy="64" r="4" fill="${t.light}"/>`,
  bag: (t) =>
    `<path d="M34 40 V30 a16 16 0 0 1 32 0 V40" fill="none" stroke="${t.main}" stroke-width="6" stroke-linecap="round"/><path d="M18 36 H82 L78 90 H22 Z" fill="${t.main}"/>${percent(50, 64, 26, t.accent)}`,
  pin: (t) =>
    `<path d="M50 94 C50 94 18 60 18 40 a32 32 0 0 1 64 0 C82 60 50 94 50 94 Z" fill="${t.main}"/><circle cx="50" cy="40" r="12" fill="${t.light}"/>`,
  stamps: (t) => {
    // Two rows of four places. The index runs along the top row first, so i < 5 fills that row and
    // the first place below, leaving three hollow.
    const cells = [42, 62]
      .flatMap((y) => [27, 43, 59, 75].map((x) => ({ x, y })))
      .map((c, i) =>
        i < 5
          ? `<circle cx="${c.x}" cy="${c.y}" r="6.5" fill="${t.accent}"/>`
          : `<circle cx="${c.x}" cy="${c.y}" r="5.5" fill="none" stroke="${t.light}" stroke-width="2.5"/>`,
      )
      .join('');
    return `<rect x="8" y="22" width="84" height="58" rx="8" fill="${t.main}"/><rect x="18" y="28" width="30" height="4" rx="2" fill="${t.light}"/>${cells}`;
  },
  store: (t) =>
    `<rect x="16" y="42" width="68" height="48" fill="${t.main}"/><path d="M10 26 L16 12 H84 L90 26 Z" fill="${t.accent}"/><path d="M10 26 h16 a8 8 0 0 1 -16 0 M26 26 h16 a8 8 0 0 1 -16 0 M42 26 h16 a8 8 0 0 1 -16 0 M58 26 h16 a8 8 0 0 1 -16 0 M74 26 h16 a8 8 0 0 1 -16 0" fill="${t.dark}"/><rect x="24" y="52" width="24" height="20" rx="2" fill="${t.light}"/><rect x="56" y="56" width="18" height="34" rx="2" fill="${t.dark}"/>`,
  coins: (t) => {
    // Drawn from the lowest coin up, because later shapes cover earlier ones. Each coin is a dark
    // ellipse with a gold-toned one 6 units above it, which reads as its edge.
    const layers = [80, 70, 60, 50]
      .map(
        (y) =>
          `<ellipse cx="40" cy="${y + 6}" rx="24" ry="8" fill="${t.dark}"/><ellipse cx="40" cy="${y}" rx="24" ry="8" fill="${t.accent}"/>`,
      )
      .join('');
    return `${layers}<circle cx="74" cy="40" r="20" fill="${t.accent}"/><circle cx="74" cy="40" r="13" fill="none" stroke="${t.main}" stroke-width="3"/>`;
  },
  // Inside the arrow function, star still means the drawing function above, not this key.
  star: (t) => `${star(50, 50, 44, t.main)}${star(50, 52, 18, t.accent)}`,
};

/**
 * Looks the drawing up by name, colours it, then leaves the placing to place(). The x and y are
 * the box's top left corner, not its centre.
 */
function motif(name: string, tones: Tones, x: number, y: number, size: number, rotate = 0) {
  return place(x, y, size, MOTIFS[name](tones), rotate);
}

// ---------------------------------------------------------------- adverts and banners

type Advert = {
  file: string;
  heading: string;
  line: string;
  from: string;
  to: string;
  /**
   * Must be a key of MOTIFS.
   */
  motif: string;
  /**
   * Text colour for light backgrounds. Setting it also switches the motif and the button to a
   * darker scheme.
   */
  ink?: string;
  /**
   * The label of an optional button. When present, the heading and line move up to make room.
   */
  button?: string;
};

const ADVERTS: Advert[] = [
  {
    file: 'jpg/ads2',
    heading: 'Dine out for less',
    line: 'Restaurants and cafés near you',
    from: C.navy,
    to: C.blue,
    motif: 'plate',
  },
  {
    file: 'jpg/ads4',
    heading: 'Weekend getaways',
    line: 'Hotels and staycations in Qatar',
    from: C.purple,
    to: C.deep,
    motif: 'hotel',
  },
  {
    file: 'jpg/ads5',
    heading: 'Buy 1 Get 1',
    line: 'Share the treat with a friend',
    from: C.red,
    to: '#B83F5A',
    motif: 'cup',
  },
  {
    file: 'jpg/ads6',
    heading: 'Fun for everyone',
    line: 'Cinema, play and leisure',
    from: C.deep,
    to: C.purple,
    motif: 'ticket',
  },
  {
    file: 'jpg/ads7',
    heading: 'Save every visit',
    line: 'Discounts that add up',
    from: C.blue,
    to: C.navy,
    motif: 'tag',
    button: 'See offers',
  },
  {
    file: 'jpg/ads8',
    heading: "Today's offers",
    line: 'Fresh deals, picked for you',
    from: '#F0D39C',
    to: C.gold,
    motif: 'gift',
    ink: C.navy,
    button: 'See offers',
  },
  {
    file: 'jpg/ads9',
    heading: 'Find merchants',
    line: 'Shops, dining and more around you',
    from: C.navy,
    to: C.deep,
    motif: 'store',
  },
];

/**
 * The motif and circles follow the height, while the text starts at a fixed 72. For 1080 x 480 the
 * motif is 259.2 wide and centred on (840, 240).
 */
function advert(a: Advert, width: number, height: number): string {
  const ink = a.ink ?? C.white;
  // With an ink the background is light, so the white main tone would fade into it; navy takes its
  // place.
  const tones = a.ink
    ? { ...TONES_ON_DARK, main: C.navy, accent: C.white, light: C.gold, dark: C.deep }
    : TONES_ON_DARK;
  const motifSize = height * 0.54;
  const cx = width - height * 0.5;
  const cy = height / 2;
  // At a height of 480 the heading's baseline is 182.4 with a button and 225.6 without one.
  const headingY = a.button ? height * 0.38 : height * 0.47;
  // The label is centred at 187, which is the left edge 72 plus half the width of 230. Moving or
  // resizing the button means changing both numbers.
  const button = a.button
    ? `<rect x="72" y="${headingY + 100}" width="230" height="64" rx="32" fill="${a.ink ? C.navy : C.white}"/>${text(187, headingY + 143, 30, a.ink ? C.white : C.navy, a.button, HEADING_FONT, 'middle')}`
    : '';
  // Shapes are painted in the order written: background first, then the faint circles, the motif
  // and the text. The last two circles run past the edge and are cut off there.
  return svg(
    width,
    height,
    `<defs>${linear('bg', a.from, a.to)}</defs>
<rect width="${width}" height="${height}" fill="url(#bg)"/>
<circle cx="${cx}" cy="${cy}" r="${height * 0.44}" fill="${C.white}" opacity="0.14"/>
<circle cx="${width - 40}" cy="${height * 0.1}" r="${height * 0.22}" fill="${C.white}" opacity="0.08"/>
<circle cx="${width * 0.55}" cy="${height + 30}" r="${height * 0.3}" fill="${C.white}" opacity="0.06"/>
${motif(a.motif, tones, cx - motifSize / 2, cy - motifSize / 2, motifSize)}
${text(72, headingY, 62, ink, a.heading)}
${text(72, headingY + 58, 34, ink, a.line, BODY_FONT)}
${button}`,
  );
}

/**
 * Unlike an advert, a banner brings its art as a finished fragment, already placed in banner
 * coordinates, and names a separate colour for the second line.
 */
type Banner = {
  file: string;
  heading: string;
  line: string;
  from: string;
  to: string;
  art: string;
  ink: string;
  sub: string;
  button?: string;
};

/**
 * banner() and the art positions in BANNERS use fixed coordinates made for this size, so changing
 * it alone would leave them out of place.
 */
const BANNER_W = 1080;
const BANNER_H = 400;

/**
 * Drawn in a 100 box like the motifs, but with fixed colours, so it goes through place() directly.
 */
const SHIELD = `<path d="M50 6 L86 20 V46 C86 70 70 86 50 94 C30 86 14 70 14 46 V20 Z" fill="${C.blue}"/><path d="M33 50 L45 62 L68 38" fill="none" stroke="${C.white}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The art strings are built as soon as the module loads, so MOTIFS, TONES_ON_DARK and SHIELD must
 * be declared above this list.
 */
const BANNERS: Banner[] = [
  {
    file: 'png/subscribe_banner',
    heading: 'Become a member',
    line: 'Exclusive offers for members',
    from: C.navy,
    to: C.deep,
    art: motif(
      'crown',
      { main: C.gold, accent: C.white, light: C.blue, dark: C.navy },
      800,
      90,
      220,
    ),
    ink: C.white,
    sub: C.gold,
    button: 'Subscribe',
  },
  {
    file: 'png/verify_banner',
    heading: 'Verified merchants',
    line: 'Trusted places across Qatar',
    from: C.white,
    to: C.paleBlue,
    art: place(800, 80, 240, SHIELD),
    ink: C.navy,
    sub: C.text,
  },
  {
    file: 'png/profile_banner',
    heading: 'Start saving today',
    line: 'Redeem offers and see what you save',
    from: C.purple,
    to: C.deep,
    art: motif('bag', { ...TONES_ON_DARK, accent: C.purple }, 800, 80, 220),
    ink: C.white,
    sub: C.white,
  },
  {
    file: 'png/deal_banner',
    heading: 'Deals of the day',
    line: 'New discounts every day',
    from: C.red,
    to: C.purple,
    art:
      motif('tag', { ...TONES_ON_DARK, accent: C.red, light: C.red }, 790, 60, 200, -18) +
      motif(
        'tag',
        { ...TONES_ON_DARK, main: C.gold, accent: C.white, light: C.red },
        880,
        190,
        140,
        12,
      ),
    ink: C.white,
    sub: C.white,
  },
];

function banner(b: Banner): string {
  // With a button the baselines are 150 and 210 and the button starts at 250. Without one the two
  // lines sit 40 lower, nearer the middle.
  const headingY = b.button ? 150 : 190;
  // The label's centre, 182, is the left edge 72 plus half of 220.
  const button = b.button
    ? `<rect x="72" y="250" width="220" height="64" rx="32" fill="${C.blue}"/>${text(182, 293, 30, C.white, b.button, HEADING_FONT, 'middle')}`
    : '';
  // The faint circles are white when the text is white and blue otherwise, because white circles
  // would vanish on a pale background.
  return svg(
    BANNER_W,
    BANNER_H,
    `<defs>${linear('bg', b.from, b.to)}</defs>
<rect width="${BANNER_W}" height="${BANNER_H}" fill="url(#bg)"/>
<circle cx="910" cy="200" r="180" fill="${b.ink === C.white ? C.white : C.blue}" opacity="0.1"/>
<circle cx="640" cy="430" r="120" fill="${b.ink === C.white ? C.white : C.blue}" opacity="0.06"/>
${b.art}
${text(72, headingY, 62, b.ink, b.heading)}
${text(72, headingY + 60, 36, b.sub, b.line, BODY_FONT)}
${button}`,
  );
}

// ---------------------------------------------------------------- stamp-card backgrounds

type Backdrop = { from: string; to: string; glow: string; motifs: string[] };

/**
 * The position in the list sets both the file number, l1 to l11, and the random seed. Add new
 * entries at the end: inserting one earlier renames the later pictures and changes their patterns.
 */
const BACKDROPS: Backdrop[] = [
  { from: C.navy, to: C.deep, glow: C.blue, motifs: ['cup', 'star'] },
  { from: C.deep, to: C.purple, glow: C.blue, motifs: ['plate', 'tag'] },
  { from: '#0E2A55', to: C.navy, glow: C.blue, motifs: ['hotel', 'star'] },
  { from: C.purple, to: '#3B3DB8', glow: C.white, motifs: ['ticket', 'gift'] },
  { from: C.blue, to: C.navy, glow: C.white, motifs: ['tag', 'coins'] },
  { from: C.deep, to: '#141F4A', glow: C.purple, motifs: ['gift', 'star'] },
  { from: C.navy, to: C.purple, glow: C.white, motifs: ['crown', 'stamps'] },
  { from: '#1B6FA8', to: C.navy, glow: C.blue, motifs: ['bag', 'tag'] },
  { from: C.deep, to: C.navy, glow: C.purple, motifs: ['stamps', 'cup'] },
  { from: '#3E3FB0', to: C.deep, glow: C.blue, motifs: ['star', 'ticket'] },
  { from: C.navy, to: '#0A2547', glow: C.blue, motifs: ['pin', 'store'] },
];

/**
 * The numbers come from one sequence, so the order of the random() calls is part of the picture.
 * An extra call early on shifts everything drawn after it.
 */
function backdrop(b: Backdrop, seed: number, width = 1080, height = 1920): string {
  const random = randomSource(seed);
  // With one colour throughout, details inside a motif merge into a silhouette, which suits a
  // faint pattern.
  const tones: Tones = { main: C.white, accent: C.white, light: C.white, dark: C.white };
  // Spacing of the pattern grid in pixels.
  const cell = 270;
  const pattern: string[] = [];
  // Both loops run past the far edge so that no strip stays bare. At 1080 x 1920 they give nine
  // rows of five, or 45 motifs.
  for (let row = 0; row * cell < height + cell; row++) {
    for (let col = 0; col * cell < width + cell; col++) {
      // Row plus column alternates two motifs like a chessboard, so direct neighbours in a row
      // differ.
      const name = b.motifs[(row + col) % b.motifs.length];
      // Odd rows move half a cell, 135 pixels, to the right, which breaks up the straight columns.
      const shift = row % 2 ? cell / 2 : 0;
      // Sizes range from 90 up to 130. Along with the offsets of up to 40 pixels and a turn of at
      // most 25 degrees either way, this hides the regular grid.
      const size = 90 + random() * 40;
      const x = col * cell + shift - cell / 2 + random() * 40;
      const y = row * cell - cell / 2 + random() * 40;
      pattern.push(motif(name, tones, x, y, size, Math.round(random() * 50 - 25)));
    }
  }
  // Two soft glows, one thin ring and one faint disc, each placed by the seed.
  const at = (share: number) => Math.round(share * (0.15 + random() * 0.7));
  // at() keeps a centre between 15% and 85% of the length it is given. The first glow therefore
  // stays in the upper half, and adding height / 2 moves the second into the lower half. Radii may
  // still reach beyond the picture.
  const circles = [
    `<circle cx="${at(width)}" cy="${at(height * 0.5)}" r="${width * 0.55}" fill="url(#glow)"/>`,
    `<circle cx="${at(width)}" cy="${height / 2 + at(height * 0.5)}" r="${width * 0.6}" fill="url(#glow)"/>`,
    `<circle cx="${at(width)}" cy="${at(height)}" r="${width * (0.3 + random() * 0.2)}" fill="none" stroke="${C.white}" stroke-width="3" opacity="0.1"/>`,
    `<circle cx="${at(width)}" cy="${at(height)}" r="${width * (0.2 + random() * 0.15)}" fill="${C.white}" opacity="0.05"/>`,
  ];
  // Both glows share one radial gradient, since its centre and radius are fractions of the circle
  // it fills. The pattern's opacity is set on the whole group, so overlapping motifs do not add up
  // to brighter spots.
  return svg(
    width,
    height,
    `<defs>${linear('bg', b.from, b.to, true)}<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${b.glow}" stop-opacity="0.35"/><stop offset="1" stop-color="${b.glow}" stop-opacity="0"/></radialGradient></defs>
<rect width="${width}" height="${height}" fill="url(#bg)"/>
${circles.join('\n')}
<g opacity="0.07">${pattern.join('')}</g>`,
  );
}

// ---------------------------------------------------------------- walkthrough pictures

const WK = 1080;

/**
 * The round base of the walkthrough pictures: centred at 540 with a radius of 453.6, it leaves the
 * corners transparent.
 */
function disc(fill: string) {
  return `<circle cx="${WK / 2}" cy="${WK / 2}" r="${WK * 0.42}" fill="${fill}"/>`;
}

/**
 * Each tuple holds the centre x, the centre y, the outer radius and the colour.
 */
function sparkles(points: [number, number, number, string][]) {
  return points.map(([x, y, r, fill]) => star(x, y, r, fill)).join('');
}

/**
 * The bars take their length from the row: at a width of 260 the grey one is 110 long and the red
 * one 55. The width must stay above 150, or those lengths turn negative.
 */
function offerRow(x: number, y: number, w: number, thumb: string) {
  return `<rect x="${x}" y="${y}" width="${w}" height="96" rx="14" fill="${C.bg}"/><rect x="${x + 14}" y="${y + 14}" width="68" height="68" rx="10" fill="${thumb}"/><rect x="${x + 100}" y="${y + 22}" width="${w - 150}" height="14" rx="7" fill="#C9CED8"/><rect x="${x + 100}" y="${y + 50}" width="${(w - 150) * 0.5}" height="14" rx="7" fill="${C.red}"/>`;
}

function walkthroughDeals() {
  // The rows are 96 high and start 112 apart, which leaves gaps of 16. The screen is painted after
  // the phone body so that the body shows as a frame around it.
  const phone = `<rect x="370" y="190" width="340" height="680" rx="44" fill="${C.navy}"/><rect x="390" y="230" width="300" height="610" rx="26" fill="${C.white}"/><rect x="500" y="206" width="80" height="10" rx="5" fill="${C.deep}"/>
<rect x="410" y="252" width="260" height="120" rx="16" fill="${C.blue}"/>${mark(420, 262, 100, C.white)}<rect x="530" y="290" width="120" height="14" rx="7" fill="${C.white}" opacity="0.8"/><rect x="530" y="318" width="80" height="14" rx="7" fill="${C.white}" opacity="0.6"/>
${offerRow(410, 392, 260, C.gold)}${offerRow(410, 504, 260, C.purple)}${offerRow(410, 616, 260, C.red)}
<rect x="410" y="740" width="260" height="64" rx="20" fill="${C.blue}"/>`;
  // The motifs follow the phone in the markup, so they overlap its edges instead of disappearing
  // behind it.
  return svg(
    WK,
    WK,
    `${disc(C.paleBlue)}
${phone}
${motif('tag', { main: C.gold, accent: C.white, light: C.paleBlue, dark: C.navy }, 660, 150, 260, 20)}
${motif('ticket', { main: C.red, accent: C.gold, light: C.white, dark: C.navy }, 150, 300, 220, -15)}
${motif('coins', { main: C.white, accent: C.gold, light: C.white, dark: '#C99A4E' }, 170, 640, 220)}
${motif('gift', { main: C.purple, accent: C.gold, light: C.white, dark: C.navy }, 720, 640, 200, 8)}
${sparkles([
  [300, 220, 18, C.gold],
  [820, 470, 14, C.blue],
  [250, 560, 12, C.purple],
  [600, 930, 16, C.gold],
])}`,
  );
}

function walkthroughMap() {
  // The tinted middle panel shares its corners with the white sheet, which makes the map look
  // folded. The gold path has dashes of 2 with gaps of 26, and its round caps turn them into a
  // dotted trail.
  const map = `<path d="M190 330 L410 270 L670 330 L890 270 V760 L670 820 L410 760 L190 820 Z" fill="${C.white}"/>
<path d="M410 270 L670 330 V820 L410 760 Z" fill="#DDEFFB"/>
<g fill="none" stroke="#B9DDF5" stroke-width="14" stroke-linecap="round"><path d="M190 560 C330 520 450 640 560 580 S780 470 890 520"/><path d="M330 300 C350 450 300 620 360 790"/></g>
<g fill="none" stroke="${C.gold}" stroke-width="10" stroke-linecap="round" stroke-dasharray="2 26"><path d="M300 700 C420 660 460 560 540 520"/></g>`;
  // The large pin's tip is at (50, 94) in its box, which at size 260 lands near (550, 494), just
  // above the end of the dotted trail at (540, 520).
  return svg(
    WK,
    WK,
    `${disc(C.paleBlue)}
${map}
${motif('pin', { main: C.red, accent: C.gold, light: C.white, dark: C.navy }, 420, 250, 260)}
${motif('pin', { main: C.purple, accent: C.gold, light: C.white, dark: C.navy }, 250, 600, 120)}
${motif('pin', { main: C.gold, accent: C.gold, light: C.white, dark: C.navy }, 720, 420, 110)}
<g transform="translate(640 600)"><circle cx="100" cy="100" r="88" fill="${C.white}" fill-opacity="0.55" stroke="${C.navy}" stroke-width="26"/><path d="M166 166 L250 250" stroke="${C.navy}" stroke-width="40" stroke-linecap="round"/></g>
${sparkles([
  [230, 250, 16, C.white],
  [880, 210, 14, C.gold],
  [160, 860, 12, C.gold],
])}`,
  );
}

function walkthroughSavings() {
  // Each tuple is x, top and height. Top plus height is 760 in all four, for example 640 + 120 and
  // 420 + 340, so the bars stand on one line. Keep that sum when changing a bar.
  const bars = [
    [490, 640, 120],
    [580, 580, 180],
    [670, 500, 260],
    [760, 420, 340],
  ]
    .map(
      ([x, y, h], i) =>
        `<rect x="${x}" y="${y}" width="60" height="${h}" rx="12" fill="${i === 3 ? C.gold : C.blue}"/>`,
    )
    .join('');
  // The red line is tied to the bars by hand: its points lie at each bar's middle, x + 30, and 40
  // above its top. The first bar at (490, 640) gives (520, 600).
  const card = `<rect x="440" y="280" width="440" height="520" rx="36" fill="${C.white}"/><rect x="480" y="320" width="180" height="22" rx="11" fill="${C.navy}"/><rect x="480" y="356" width="110" height="16" rx="8" fill="#C9CED8"/>
${bars}<path d="M520 600 L610 540 L700 460 L790 380" fill="none" stroke="${C.red}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/><circle cx="790" cy="380" r="16" fill="${C.red}"/>`;
  // Painted after the card, whose lower left corner it partly covers. The flap and the clasp come
  // after the body for the same reason.
  const wallet = `<rect x="150" y="560" width="300" height="220" rx="30" fill="${C.navy}"/><rect x="150" y="530" width="270" height="70" rx="24" fill="${C.deep}"/><rect x="350" y="625" width="120" height="90" rx="20" fill="${C.blue}"/><circle cx="390" cy="670" r="14" fill="${C.white}"/>`;
  return svg(
    WK,
    WK,
    `${disc(C.paleBlue)}
${card}
${wallet}
${motif('coins', { main: C.white, accent: C.gold, light: C.white, dark: '#C99A4E' }, 360, 700, 200)}
${percent(280, 360, 130, C.purple)}
${sparkles([
  [860, 300, 18, C.gold],
  [240, 470, 12, C.blue],
  [560, 900, 14, C.purple],
])}`,
  );
}

function walkthroughRewards() {
  // Varies only the main colour, so the gift and the ticket share their other tones.
  const onLight = (main: string): Tones => ({ main, accent: C.gold, light: C.white, dark: C.navy });
  return svg(
    WK,
    WK,
    `${disc(C.paleBlue)}
${motif('stamps', { main: C.navy, accent: C.gold, light: C.white, dark: C.navy }, 260, 260, 560, -6)}
${motif('gift', onLight(C.red), 640, 600, 260, 6)}
${motif('cup', { main: C.blue, accent: C.gold, light: C.white, dark: C.navy }, 170, 650, 220)}
${motif('ticket', onLight(C.purple), 680, 170, 210, 14)}
${motif('hotel', { main: C.blue, accent: C.gold, light: C.white, dark: C.navy }, 170, 150, 170)}
${sparkles([
  [520, 190, 16, C.gold],
  [900, 520, 14, C.blue],
  [470, 880, 18, C.gold],
])}`,
  );
}

// ---------------------------------------------------------------- small pictures

function portrait(size: number, backdrop: string, figure: string) {
  // The figure is drawn in a 100 box and scaled by its group, while the background rectangle uses
  // real pixels. Both therefore fill the picture exactly at any size.
  const s = size / 100;
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${backdrop}"/><g transform="scale(${s})"><circle cx="50" cy="40" r="17" fill="${figure}"/><path d="M14 100 C14 74 30 63 50 63 S86 74 86 100 Z" fill="${figure}"/></g>`,
  );
}

function crownEmblem(size: number) {
  const s = size / 100;
  // The crown goes through two scalings: place() fits it into 68 units of the 100 box, and the
  // group then brings that to the final size. Starting at 16 leaves 16 units free on either side.
  return svg(
    size,
    size,
    `<g transform="scale(${s})"><circle cx="50" cy="50" r="50" fill="${C.navy}"/><circle cx="50" cy="50" r="44" fill="none" stroke="${C.gold}" stroke-width="1.5" opacity="0.6"/>${place(16, 14, 68, MOTIFS.crown({ main: C.gold, accent: C.white, light: C.blue, dark: C.navy }))}</g>`,
  );
}

function stampSeal(size: number) {
  // Thirty-two points, a sixteenth of pi apart, close the full circle. Radii alternate between 48
  // and 43, giving sixteen teeth.
  const teeth = Array.from({ length: 32 }, (_, i) => {
    const radius = i % 2 === 0 ? 48 : 43;
    const angle = (i * Math.PI) / 16;
    return `${(50 + radius * Math.cos(angle)).toFixed(2)},${(50 + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return svg(
    size,
    size,
    `<polygon points="${teeth.join(' ')}" fill="${C.white}"/><circle cx="50" cy="50" r="34" fill="none" stroke="${C.navy}" stroke-width="3" stroke-dasharray="4 3"/>${star(50, 51, 22, C.gold)}`,
    '0 0 100 100',
  );
}

function loyaltyBadge(size: number) {
  // Two of the three dots are filled, and the last is left as an outline.
  const dots = [38, 50, 62]
    .map(
      (x, i) =>
        `<circle cx="${x}" cy="58" r="4.5" fill="${i < 2 ? C.purple : 'none'}" stroke="${C.purple}" stroke-width="2"/>`,
    )
    .join('');
  // Read from the right, the transform moves the centre to the origin, enlarges by 1.15, moves
  // back, then tilts by 10 degrees. Without the two moves the card would grow away from the
  // corner. The star lies outside the group and is not tilted.
  return svg(
    size,
    size,
    `<g transform="rotate(-10 50 50) translate(50 50) scale(1.15) translate(-50 -50)"><rect x="22" y="32" width="56" height="38" rx="6" fill="${C.white}"/><rect x="29" y="39" width="20" height="5" rx="2.5" fill="${C.purple}"/>${dots}</g>${star(73, 30, 9, C.gold)}`,
    '0 0 100 100',
  );
}

function walletCard(width: number, height: number) {
  // The wallet paints this card in each merchant's colour and lays the cards over one another,
  // so it stays one solid shape: any see-through part would show the card below.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="${height * 0.12}" fill="${C.navy}"/>`,
  );
}

function logoStacked(width: number, height: number) {
  // The tile takes 60% of the height and is centred across. At 600 x 480 it is 288 wide and starts
  // at x = 156, and the name's baseline is at 451.2.
  const tile = height * 0.6;
  return svg(
    width,
    height,
    `${markTile((width - tile) / 2, height * 0.02, tile)}${text(width / 2, height * 0.94, height * 0.3, C.navy, 'davru', HEADING_FONT, 'middle')}`,
  );
}

// ---------------------------------------------------------------- the picture list

function pictures(): Picture[] {
  // The last part of each file path must be unique across png/ and jpg/, because render() names
  // the SVG source after it alone, and a duplicate would overwrite the other's source.
  const list: Picture[] = [
    {
      file: 'png/back',
      svg: lineIcon(72, C.text, '<path d="M20 12 H4.5 M11 5.5 L4.5 12 L11 18.5"/>', 2.2),
    },
    { file: 'png/google', svg: letterButton('G') },
    { file: 'png/facebook', svg: letterButton('f') },
    { file: 'png/logo', svg: logoStacked(600, 480) },
    {
      file: 'png/logo_white',
      svg: svg(240, 240, mark(0, 0, 240, C.white)),
    },
    { file: 'png/hlogo', svg: svg(240, 240, mark(0, 0, 240, C.blue)) },
    { file: 'png/wk1', svg: walkthroughDeals() },
    { file: 'png/wk2', svg: walkthroughMap() },
    { file: 'png/wk3', svg: walkthroughSavings() },
    { file: 'png/wk4', svg: walkthroughRewards() },
    { file: 'png/img_card', svg: walletCard(960, 360) },
    { file: 'png/card_loyalty', svg: stampSeal(150) },
    { file: 'png/loyality_card', svg: loyaltyBadge(150) },
    { file: 'png/crown', svg: crownEmblem(384) },
    { file: 'png/profile_dummy', svg: portrait(384, C.paleBlue, C.blue) },
    { file: 'png/pic', svg: portrait(180, C.palePurple, C.purple) },
  ];
  // Each tab yields two pictures: the grey outline, where the hole is a stroked ring, and the
  // selected one, where it is a white spot.
  for (const icon of TAB_ICONS) {
    const hole = icon.hole ?? '';
    // Only the first '/>' is replaced, so a hole must be a single self-closing element. The added
    // attributes override the blue fill and stroke inherited from the group.
    const filledHole = hole.replace('/>', ` fill="${C.white}" stroke="none"/>`);
    list.push({
      file: `png/${icon.name}`,
      svg: lineIcon(60, C.grey, icon.shape + hole),
    });
    // The hole comes after the shape, so it is painted on top of the blue fill.
    list.push({
      file: `png/${icon.name}_s`,
      svg: solidIcon(60, C.blue, icon.shape + filledHole),
    });
  }
  for (const [name, body] of Object.entries(DRAWER_ICONS)) {
    list.push({ file: `png/${name}`, svg: lineIcon(72, C.blue, body) });
  }
  for (const b of BANNERS) {
    list.push({ file: b.file, svg: banner(b) });
  }
  // Adverts are drawn at 1080 x 480, taller than the 400 of the banners.
  for (const a of ADVERTS) {
    list.push({ file: a.file, svg: advert(a, 1080, 480) });
  }
  // The index starts at 0, so the first backdrop becomes jpg/l1 with seed 1.
  BACKDROPS.forEach((b, i) => {
    list.push({ file: `jpg/l${i + 1}`, svg: backdrop(b, i + 1) });
  });
  return list;
}

// ---------------------------------------------------------------- splash animation

type Keyframe = { t: number; s: number[] };

/**
 * Wraps a constant in the form a Lottie property takes, with the animated flag at 0. animated() is
 * its counterpart for values that change.
 */
const still = <T>(k: T) => ({ a: 0, k });

/** Eased keyframes; the last one only holds its value. */
function animated(keys: Keyframe[], ease: [number, number, number, number] = [0.33, 0, 0.67, 1]) {
  // Keys must be in rising time order. The default ease starts and ends each stretch slowly.
  return {
    a: 1,
    k: keys.map((key, i) => {
      if (i === keys.length - 1) return { t: key.t, s: key.s };
      // The ease handles are arrays with one number for each component of the value, so a scale of
      // three numbers gets three equal entries.
      const dims = key.s.length;
      // The o handle shapes the departure from this key and the i handle the arrival at the next,
      // so both belong to the stretch that starts here.
      return {
        t: key.t,
        s: key.s,
        o: { x: Array(dims).fill(ease[0]), y: Array(dims).fill(ease[1]) },
        i: { x: Array(dims).fill(ease[2]), y: Array(dims).fill(ease[3]) },
      };
    }),
  };
}

/**
 * Lottie wants channels from 0 to 1 instead of 0 to 255. '#FFD166' is 255, 209, 102 and becomes 1,
 * 0.82, 0.4, followed by the alpha.
 */
function rgba(hex: string, alpha = 1) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
    .map((v) => Math.round((v / 255) * 1000) / 1000)
    .concat(alpha);
}

/**
 * Position and anchor get the same point, so the group stays where it was drawn and any scaling
 * happens about that point. The groups below list this transform as their last item.
 */
function groupTransform(anchor = [0, 0], scale: object = still([100, 100])) {
  return {
    ty: 'tr',
    p: still(anchor),
    a: still(anchor),
    s: scale,
    r: still(0),
    o: still(100),
    sk: still(0),
    sa: still(0),
  };
}

/**
 * At 60 frames a second this lasts two seconds. The layers end here too, so keyframes must fall
 * within it.
 */
const FRAMES = 120;
/**
 * A percentage: 19.5% of the 1024 box makes the tile about 200 units wide on the 360-wide canvas.
 */
const MARK_SCALE = 19.5;

/**
 * Shapes are given in the launcher icon's 1024 box. The anchor (512, 512) is its centre and is
 * pinned to (180, 345), the middle of the 360 x 690 canvas, so a layer scales about the middle.
 */
function shapeLayer(
  ind: number,
  nm: string,
  shapes: object[],
  scale: object = still([MARK_SCALE, MARK_SCALE, 100]),
  opacity: object = still(100),
) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: { o: opacity, r: still(0), p: still([180, 345, 0]), a: still([512, 512, 0]), s: scale },
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

/**
 * The steps overlap: the tile pops in over frames 0 to 30, the D is drawn from 18 to 62, the dot
 * appears from 58 to 80, and the ring spreads and fades between 70 and 108.
 */
function splash() {
  const k = 144.7; // quarter-circle handle for the D's radius of 262
  // The same outline as D_PATH, so a change to one needs the other: 500 + 262 gives the rightmost
  // point 762. The i and o handles are offsets from their own vertex, so (0, -144.7) at (762, 512)
  // means a control point at y = 367.3.
  const dPath = {
    ty: 'sh',
    nm: 'D',
    ks: still({
      c: true,
      v: [
        [330, 250],
        [500, 250],
        [762, 512],
        [500, 774],
        [330, 774],
      ],
      i: [
        [0, 0],
        [0, 0],
        [0, -k],
        [k, 0],
        [0, 0],
      ],
      o: [
        [0, 0],
        [k, 0],
        [0, k],
        [0, 0],
        [0, 0],
      ],
    }),
  };
  // Trims the path to the part between start and end. The end stays at 0 until frame 18, which
  // hides the letter, then grows to 100 by frame 62.
  const drawOn = {
    ty: 'tm',
    nm: 'draw',
    s: still(0),
    e: animated([
      { t: 18, s: [0] },
      { t: 62, s: [100] },
    ]),
    o: still(0),
    m: 1,
  };
  // The width of 84 matches mark(), and the layer's scale brings it to about 16.4 units. Round
  // caps soften the moving end while the letter is being drawn.
  const stroke = {
    ty: 'st',
    nm: 'stroke',
    c: still(rgba(C.white)),
    o: still(100),
    w: still(84),
    lc: 2,
    lj: 2,
    ml: 4,
  };
  // The ellipse size is a diameter, so 92 equals the radius of 46 in mark(). The dot starts from
  // nothing at frame 58, just before the letter is finished, overshoots to 135% and settles at 80.
  const dot = {
    ty: 'gr',
    nm: 'dot',
    it: [
      { ty: 'el', nm: 'circle', p: still([700, 300]), s: still([92, 92]), d: 1 },
      { ty: 'fl', nm: 'fill', c: still(rgba(C.markGold)), o: still(100), r: 1 },
      groupTransform(
        [700, 300],
        animated([
          { t: 58, s: [0, 0] },
          { t: 70, s: [135, 135] },
          { t: 80, s: [100, 100] },
        ]),
      ),
    ],
  };
  // Covers the full 1024 box, with its centre as position and anchor. The corner radius of 225
  // follows the 22% used by markTile().
  const tile = {
    ty: 'gr',
    nm: 'tile',
    it: [
      { ty: 'rc', nm: 'square', p: still([512, 512]), s: still([1024, 1024]), r: still(225), d: 1 },
      { ty: 'fl', nm: 'fill', c: still(rgba(C.blue)), o: still(100), r: 1 },
      groupTransform([512, 512]),
    ],
  };
  // Has the tile's exact outline but a stroke instead of a fill, so it seems to come off the
  // tile's edge as it grows.
  const ring = {
    ty: 'gr',
    nm: 'ring',
    it: [
      {
        ty: 'rc',
        nm: 'outline',
        p: still([512, 512]),
        s: still([1024, 1024]),
        r: still(225),
        d: 1,
      },
      {
        ty: 'st',
        nm: 'stroke',
        c: still(rgba(C.white)),
        o: still(100),
        w: still(14),
        lc: 2,
        lj: 2,
        ml: 4,
      },
      groupTransform([512, 512]),
    ],
  };
  // Grows to 21.06, which is 8% too large, at frame 20, then settles at MARK_SCALE. The final size
  // must equal the scale of the mark and dot layers, or they would no longer fit the tile.
  const popIn = animated([
    { t: 0, s: [0, 0, 100] },
    { t: 20, s: [MARK_SCALE * 1.08, MARK_SCALE * 1.08, 100] },
    { t: 30, s: [MARK_SCALE, MARK_SCALE, 100] },
  ]);
  // Ends at 28.275%, about 290 units wide, so the ring stays inside the 360-wide canvas.
  const ringGrow = animated([
    { t: 72, s: [MARK_SCALE, MARK_SCALE, 100] },
    { t: 108, s: [MARK_SCALE * 1.45, MARK_SCALE * 1.45, 100] },
  ]);
  // Opacity is 0 until frame 70, peaks at 45 at frame 74 and is gone at 108, the same frame at
  // which the growth stops.
  const ringFade = animated([
    { t: 70, s: [0] },
    { t: 74, s: [45] },
    { t: 108, s: [0] },
  ]);
  // The first layer listed is in front: dot, letter, tile, then ring. The ring therefore starts
  // hidden behind the tile, and the tile cannot cover the mark.
  return {
    v: '5.7.4',
    fr: 60,
    ip: 0,
    op: FRAMES,
    w: 360,
    h: 690,
    nm: 'splash',
    ddd: 0,
    assets: [],
    layers: [
      shapeLayer(1, 'dot', [dot]),
      shapeLayer(2, 'mark', [{ ty: 'gr', nm: 'D', it: [dPath, drawOn, stroke, groupTransform()] }]),
      shapeLayer(3, 'tile', [tile], popIn),
      shapeLayer(4, 'ring', [ring], ringGrow, ringFade),
    ],
  };
}

// ---------------------------------------------------------------- writing

function requireTools() {
  // Runs each tool once with its version flag before anything is written, so a missing tool stops
  // the script early and names the package to install.
  for (const [tool, args, hint] of [
    [RSVG, ['--version'], 'apt-get install librsvg2-bin'],
    [CONVERT, ['-version'], 'apt-get install imagemagick'],
  ] as const) {
    try {
      execFileSync(tool, [...args], { stdio: 'ignore' });
    } catch {
      throw new Error(`${tool} is needed to render the pictures (${hint})`);
    }
  }
}

/**
 * Writes the SVG source, rasterises it, then encodes the result and returns the target path for
 * the size report. The source folder must exist already; main() creates it.
 */
function render(picture: Picture): string {
  const source = path.join(SRC_DIR, `${path.basename(picture.file)}.svg`);
  writeFileSync(source, picture.svg);
  // The PNG comes back through standard output as a buffer. The limit is raised to 64 MiB because
  // Node's default of 1 MiB could be too small for a full-size backdrop, and going over it throws.
  const raster = execFileSync(RSVG, ['-f', 'png', source], { maxBuffer: 64 * 1024 * 1024 });
  // The folder at the start of the path decides both the format and the file extension.
  const isJpeg = picture.file.startsWith('jpg/');
  const target = path.join(ROOT, 'assets/img', `${picture.file}.${isJpeg ? 'jpg' : 'png'}`);
  mkdirSync(path.dirname(target), { recursive: true });
  // JPEG has no transparency, so see-through areas are flattened onto white. PNG pictures keep
  // theirs and are only stripped of metadata and packed tightly.
  const options = isJpeg
    ? [
        '-background',
        'white',
        '-flatten',
        '-strip',
        '-quality',
        '82',
        '-sampling-factor',
        '4:2:0',
        '-interlace',
        'JPEG',
      ]
    : ['-strip', '-depth', '8', '-define', 'png:compression-level=9'];
  // 'png:-' makes convert read the PNG from standard input, so no intermediate raster is left on
  // disk. The options follow the input because they act on the picture once it is read.
  execFileSync(CONVERT, ['png:-', ...options, target], { input: raster });
  return target;
}

async function writeSplash(): Promise<string> {
  const target = path.join(ROOT, 'assets/json/splash.json');
  mkdirSync(path.dirname(target), { recursive: true });
  // The lookup answers null when no Prettier configuration applies, and defaults are used then.
  // Passing the file path to format() lets Prettier recognise the content as JSON.
  const config = (await resolveConfig(target)) ?? {};
  writeFileSync(target, await format(JSON.stringify(splash()), { ...config, filepath: target }));
  return target;
}

async function main() {
  requireTools();
  mkdirSync(SRC_DIR, { recursive: true });
  // Pictures are rendered one after another. A failing command throws and ends the run, leaving
  // the pictures already written in place.
  const written = pictures().map(render);
  written.push(await writeSplash());
  let total = 0;
  for (const file of written) {
    const { size } = statSync(file);
    total += size;
    // Padding the number to seven characters lines up the sizes in a column, including the total
    // below.
    console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${path.relative(ROOT, file)}`);
  }
  console.log(`${(total / 1024).toFixed(1).padStart(7)} KB  in ${written.length} files`);
}

// A rejected main() prints just the message, without a stack trace for Error objects, and exits
// with 1 so that a calling script sees the failure.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
