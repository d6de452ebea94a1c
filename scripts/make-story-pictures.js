// Draws the two pictures of the About page with the image library Expo's tools
// already bring (jimp-compact): a wide sunrise over hills, and a sketch of the
// ministry web site's first design. Run once: node scripts/make-story-pictures.js
const path = require('node:path');
const Jimp = require('jimp-compact');

const out = path.join(__dirname, '..', 'assets', 'images');
const rgba = (hex) => Jimp.cssColorToHex(hex);
/**
 * Blends two RGB triples channel by channel, f = 0 giving a and f = 1 giving b. Halfway down the
 * sky, [243, 201, 139] and [138, 59, 46] give [191, 130, 93].
 */
const mix = (a, b, f) => a.map((v, i) => Math.round(v + (b[i] - v) * f));
/**
 * Needs the full #RRGGBB form, as the digit pairs are cut at fixed positions.
 */
const hexRgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/**
 * Later fills cover earlier ones, so callers paint backgrounds first.
 */
function fill(image, x0, y0, w, h, hex) {
  image.scan(x0, y0, w, h, (_x, _y, idx) => {
    const [r, g, b] = hexRgb(hex);
    // idx is the byte offset of the pixel's red value; the four bytes are RGBA, with 255 as
    // opaque.
    image.bitmap.data.set([r, g, b, 255], idx);
  });
}

async function hero() {
  const w = 1600;
  const h = 800;
  const image = new Jimp(w, h, rgba('#000000'));
  const top = hexRgb('#F3C98B');
  const bottom = hexRgb('#8A3B2E');
  // The ridge height stays between 520 and 680; y grows downwards, so a larger y lies below the
  // ridge.
  const far = (x) => 600 + 50 * Math.sin(x / 260) + 30 * Math.sin(x / 97 + 1);
  const near = (x) => 700 + 35 * Math.sin(x / 330 + 2) + 18 * Math.sin(x / 71);
  // The order sets the depth: sky, sun, far hills, near hills, each replacing the colour before
  // it. At x = 1100 the far ridge is near y = 549, hiding the lower part of the sun.
  image.scan(0, 0, w, h, (x, y, idx) => {
    let color = mix(top, bottom, y / h);
    const sun = Math.hypot(x - 1100, y - 520);
    if (sun < 120) color = hexRgb('#FCE7B8');
    else if (sun < 190) color = mix(hexRgb('#FCE7B8'), color, (sun - 120) / 70);
    if (y > far(x)) color = hexRgb('#5B2A2A');
    if (y > near(x)) color = hexRgb('#32202A');
    image.bitmap.data.set([...color, 255], idx);
  });
  await image.quality(82).writeAsync(path.join(out, 'hero-od-full.jpg'));
}

async function firstSite() {
  const image = new Jimp(1200, 800, rgba('#E9E4D4'));
  fill(image, 0, 0, 1200, 120, '#2D3E60');
  // The name in the banner and the menu, as bars: the library brings no fonts.
  fill(image, 48, 34, 260, 52, '#F1E6C8');
  for (const x of [720, 820, 940, 1060]) fill(image, x, 54, 80, 14, '#C9D3E6');
  fill(image, 40, 160, 760, 600, '#FFFFFF');
  fill(image, 70, 190, 420, 30, '#2D3E60');
  // Each pair is a bar's top and length; the longest ends at 70 + 690 = 760, inside the white
  // panel's edge at 800.
  for (const [y, len] of [
    [250, 690],
    [280, 650],
    [310, 670],
    [340, 530],
  ])
    fill(image, 70, y, len, 12, '#8C8C8C');
  fill(image, 70, 400, 340, 26, '#B43A2F');
  for (const [y, len] of [
    [450, 690],
    [480, 630],
    [510, 660],
    [540, 580],
    [600, 690],
    [630, 620],
  ])
    fill(image, 70, y, len, 12, '#A9A9A9');
  fill(image, 830, 160, 330, 600, '#D7CFB6');
  fill(image, 860, 190, 200, 28, '#2D3E60');
  for (const [y, len] of [
    [240, 270],
    [268, 240],
    [296, 260],
  ])
    fill(image, 860, y, len, 10, '#9A927A');
  fill(image, 860, 340, 270, 50, '#2D3E60');
  fill(image, 920, 360, 150, 12, '#F1E6C8');
  await image.quality(82).writeAsync(path.join(out, 'ondravel-ancient-screenshot.jpeg'));
}

Promise.all([hero(), firstSite()]).catch((error) => {
  console.error(error);
  process.exit(1);
});
