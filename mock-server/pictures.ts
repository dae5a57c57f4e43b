import { drawPicture, type Picture, type Rgb } from './png';

// Pictures that the seed names. Any other "<name>.png" is drawn too, in a colour taken from
// its name, so new seed data needs no entry here.
const PICTURES: Record<string, Picture> = {
  'start_ad.png': { width: 375, height: 667, background: [255, 138, 76], ink: [255, 255, 255] },
  'cert_store.png': { width: 320, height: 194, background: [120, 180, 240], ink: [30, 80, 160] },
  'cert_license.png': { width: 320, height: 194, background: [250, 220, 120], ink: [170, 120, 0] },
  'cert_idcard_front.png': {
    width: 320,
    height: 194,
    background: [170, 230, 170],
    ink: [30, 120, 30],
  },
  'cert_idcard_back.png': {
    width: 320,
    height: 194,
    background: [230, 170, 220],
    ink: [130, 30, 120],
  },
};

// Sizes by name, at twice the size the home and category pages show them.
const SIZES: Array<[RegExp, number, number]> = [
  [/^banner_/, 750, 260],
  [/^venue_head\./, 750, 200],
  [/^venue_wide_/, 720, 400],
  [/^venue_/, 360, 200],
  [/^hot_banner\./, 750, 200],
  [/^icon_/, 88, 88],
  [/^(category|label)_/, 80, 80],
];

const cache = new Map<string, Buffer>();

function colourOf(name: string): Rgb {
  let hash = 7;
  for (const char of name) {
    hash = (hash * 31 + char.charCodeAt(0)) % 2097152; // 2^21: three 7-bit channels
  }
  return [80 + (hash % 128), 80 + (Math.floor(hash / 128) % 128), 80 + Math.floor(hash / 16384)];
}

const darker = (colour: Rgb): Rgb => [
  Math.floor(colour[0] / 2),
  Math.floor(colour[1] / 2),
  Math.floor(colour[2] / 2),
];

/**
 * The PNG bytes for `/images/<name>`, or undefined when the name is not a PNG picture. A name
 * may hold folders ("bank/logo/UNIONPAY.png"); none of them can be a step up.
 */
export function pictureBytes(name: string): Buffer | undefined {
  if (!/^(?:[\w-][\w.-]*\/)*[\w.-]+\.png$/.test(name)) {
    return undefined;
  }
  let bytes = cache.get(name);
  if (!bytes) {
    const background = colourOf(name);
    const [, width = 240, height = 240] = SIZES.find(([pattern]) => pattern.test(name)) ?? [];
    const picture = PICTURES[name] ?? { width, height, background, ink: darker(background) };
    bytes = drawPicture(picture);
    cache.set(name, bytes);
  }
  return bytes;
}
