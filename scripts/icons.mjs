// Draws the app's PNG icons from the one source drawing, public/assets/icon.svg, with Debian's Chromium:
//   node scripts/icons.mjs
// The PNGs fill their whole square (iOS paints a touch icon's transparent corners black, and every platform
// cuts its own shape); the maskable one shrinks the artwork into the safe zone, the middle 80 % circle.
import { launch } from "./chromium.mjs";
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const assets = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets");
const source = readFileSync(join(assets, "icon.svg"), "utf8");

/** Full-bleed backdrop, and the artwork (the group "mark") scaled about the centre. */
function variant(svg, scale) {
  const square = svg.replace(/(<rect id="backdrop"[^>]*?)\s+rx="[^"]*"/, "$1");
  if (square === svg) throw new Error('icon.svg has no rounded <rect id="backdrop">');
  if (scale === 1) return square;
  const marked = square.replace('<g id="mark">', `<g id="mark" transform="translate(256 256) scale(${scale}) translate(-256 -256)">`);
  if (marked === square) throw new Error('icon.svg has no <g id="mark">');
  return marked;
}

const ICONS = [
  ["icon-192.png", 192, 1],
  ["icon-512.png", 512, 1],
  // The ring's outer edge, 176 of 256 from the centre, comes to 141: well inside the safe zone's 204.
  ["icon-maskable-512.png", 512, 0.8],
];

const browser = await launch();
try {
  const page = await browser.newPage();
  for (const [file, size, scale] of ICONS) {
    await page.setViewportSize({ width: size, height: size });
    const data = Buffer.from(variant(source, scale)).toString("base64");
    await page.setContent(
      `<body style="margin:0"><img src="data:image/svg+xml;base64,${data}" width="${size}" height="${size}" style="display:block">`,
    );
    await page.waitForFunction(() => document.images[0]?.complete);
    await page.screenshot({ path: join(assets, file), clip: { x: 0, y: 0, width: size, height: size }, omitBackground: true });
    console.log(`${file} ${size}×${size}`);
  }
} finally {
  await browser.close();
}
