// Renders the app's images from their SVG sources in scripts/images/ into
// assets/img/ and assets/demo/ (each scale of a natural-size picture as its own
// file), and writes the module that bundles the demo pictures.
// Usage: node scripts/generate-images.mjs [name-filter] [--svg DIR]
//   name-filter  renders only images whose file name contains it (the module is still written)
//   --svg DIR    also saves each SVG source there, for inspection
// Output is deterministic: fonts come from assets/fonts only, JPGs carry no metadata.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import prettier from 'prettier';

import { images, renditions } from './images/catalogue.mjs';
import { demoPicturesModule } from './images/demoModule.mjs';
import { resetIds } from './images/lib.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const fontFiles = ['CeraBold-Poppins700.ttf', 'CeraRegular-Poppins400.ttf'].map((name) =>
  path.join(root, 'assets', 'fonts', name),
);
const moduleFile = path.join(root, 'src', 'config', 'demoPictures.ts');

const args = process.argv.slice(2);
const svgIndex = args.indexOf('--svg');
const svgDir = svgIndex >= 0 ? args.splice(svgIndex, 2)[1] : null;
const filter = args[0] ?? '';

function renderPng(image, { file, width, height }) {
  resetIds();
  const source = image.draw();
  if (svgDir) fs.writeFileSync(path.join(svgDir, `${file}.svg`), source);
  const resvg = new Resvg(source, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Poppins' },
    shapeRendering: 2,
    textRendering: 1,
  });
  const rendered = resvg.render();
  if (rendered.width !== width || rendered.height !== height) {
    throw new Error(
      `${file}: drawn ${rendered.width}x${rendered.height}, expected ${width}x${height}`,
    );
  }
  return rendered.asPng();
}

function toJpg(png) {
  // ImageMagick flattens onto white and encodes; -strip drops dates so reruns give equal files.
  return execFileSync(
    'convert',
    ['png:-', '-background', 'white', '-alpha', 'remove', '-alpha', 'off', '-strip'].concat([
      '-quality',
      '90',
      '-sampling-factor',
      '4:4:4',
      'jpg:-',
    ]),
    { input: png, maxBuffer: 64 * 1024 * 1024 },
  );
}

let written = 0;
for (const image of images) {
  if (!image.file.includes(filter)) continue;
  for (const rendition of renditions(image)) {
    const png = renderPng(image, rendition);
    const out = path.join(root, 'assets', image.dir, rendition.file);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, rendition.file.endsWith('.jpg') ? toJpg(png) : png);
    written += 1;
  }
  for (const copy of image.copies ?? []) {
    fs.copyFileSync(path.join(root, 'assets', image.dir, image.file), path.join(root, copy));
  }
}

const source = demoPicturesModule(
  images.filter((image) => image.dir === 'demo').map((i) => i.file),
);
const options = (await prettier.resolveConfig(moduleFile)) ?? {};
fs.mkdirSync(path.dirname(moduleFile), { recursive: true });
fs.writeFileSync(moduleFile, await prettier.format(source, { ...options, filepath: moduleFile }));

console.log(`rendered ${written} image(s); wrote ${path.relative(root, moduleFile)}`);
