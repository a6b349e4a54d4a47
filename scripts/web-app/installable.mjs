// Turns an exported web build into an installable app that opens offline: app
// icons drawn from the app's logo, a web app manifest linked from index.html,
// and a service worker that precaches every file the export wrote (its chunks,
// fonts, pictures, the catalogue and the demo content), whatever their names.
// A changed file gets a new precache revision (hashed names are revisions of
// their own), so a new build's worker fetches only what changed, and drops the
// old build's files when it takes over: once no window runs the old build.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import { tsImport } from 'tsx/esm/api';
import { generateSW } from 'workbox-build';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..', '..');

export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';
const LOGO = path.join(root, 'assets', 'img', 'logo.jpg');
const LOGO_SIZE = 1024;

// Maskable icons are cut to a circle or squircle: the logo keeps to the middle 80 %.
const ICONS = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any', inset: 0 },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any', inset: 0 },
  { file: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable', inset: 0.1 },
];

// Metro names the files it emits after their content: name-HASH.js, name.HASH@2x.png.
const CONTENT_HASHED = /[.-][0-9a-f]{32}(@[0-9.]+x)?\.[a-z0-9]+$/;
// The catalogue (over 3 MB) is precached like the rest.
const MAX_PRECACHED_BYTES = 16 * 1024 * 1024;

function drawIcon({ size, inset }, background) {
  const logo = fs.readFileSync(LOGO).toString('base64');
  const margin = LOGO_SIZE * inset;
  const inner = LOGO_SIZE - 2 * margin;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${LOGO_SIZE}" height="${LOGO_SIZE}">` +
    `<rect width="100%" height="100%" fill="${background}"/>` +
    `<image x="${margin}" y="${margin}" width="${inner}" height="${inner}" ` +
    `href="data:image/jpeg;base64,${logo}"/></svg>`;
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

/** "#rrggbb" of an opaque colour, as manifests take it. */
const hexOf = ({ red, green, blue }) =>
  `#${[red, green, blue].map((part) => part.toString(16).padStart(2, '0')).join('')}`;

/** The manifest's fields; colours are the app's own. */
export function webAppManifest({ name, colors }) {
  return {
    name,
    short_name: name,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: hexOf(colors.appbarColor),
    background_color: hexOf(colors.white),
    icons: ICONS.map(({ file, size, purpose }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}

/** index.html with the manifest and the home-screen icon linked, once. */
export function linkManifest(html) {
  if (html.includes(`href="/${MANIFEST_FILE}"`)) return html;
  const links =
    `<link rel="manifest" href="/${MANIFEST_FILE}" />` +
    `<link rel="apple-touch-icon" href="/${ICONS[0].file}" />`;
  return html.replace('</head>', `${links}</head>`);
}

async function appColors() {
  const { AppColors } = await tsImport('../../src/const/appColors.ts', import.meta.url);
  return AppColors;
}

/** Writes the icons, the manifest and the service worker into `outDir`; returns the worker's size. */
export async function makeInstallable(outDir, { name = 'Talvoria' } = {}) {
  const colors = await appColors();
  for (const icon of ICONS) {
    const file = path.join(outDir, icon.file);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, drawIcon(icon, hexOf(colors.white)));
  }
  fs.writeFileSync(
    path.join(outDir, MANIFEST_FILE),
    `${JSON.stringify(webAppManifest({ name, colors }), null, 2)}\n`,
  );
  const indexFile = path.join(outDir, 'index.html');
  fs.writeFileSync(indexFile, linkManifest(fs.readFileSync(indexFile, 'utf8')));

  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    // Compressed copies are the server's business; the worker asks for the files.
    globIgnores: [SERVICE_WORKER_FILE, 'metadata.json', '**/*.br', '**/*.gz', '**/*.map'],
    swDest: path.join(outDir, SERVICE_WORKER_FILE),
    maximumFileSizeToCacheInBytes: MAX_PRECACHED_BYTES,
    dontCacheBustURLsMatching: CONTENT_HASHED,
    // Asset addresses carry query parameters (platform, hash); the path names the file.
    ignoreURLParametersMatching: [/.*/],
    // Every address of the app is index.html, which routes in the page.
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    // A new build's worker waits until no window runs the old build, so that no
    // page mixes the two builds' files; the app's next start then runs the new one.
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}
