/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { demoPictures } from '../../src/backend/demo/demoPictures';
import { demoPictureNames } from '../demo-content/pictures.mjs';
import { images } from './catalogue.mjs';
import { C, resetIds } from './lib.mjs';

const root = path.join(__dirname, '..', '..');
const assetPath = (dir: string, file: string) => path.join(root, 'assets', dir, file);

/** Width and height from a PNG's IHDR or a JPEG's start-of-frame segment. */
function pixelSize(file: string): [number, number] {
  const data = fs.readFileSync(file);
  if (data.subarray(1, 4).toString('latin1') === 'PNG') {
    return [data.readUInt32BE(16), data.readUInt32BE(20)];
  }
  let at = 2;
  while (at < data.length) {
    const marker = data[at + 1];
    if (marker >= 0xc0 && marker <= 0xc3)
      return [data.readUInt16BE(at + 7), data.readUInt16BE(at + 5)];
    at += 2 + data.readUInt16BE(at + 2);
  }
  throw new Error(`${file}: no frame header`);
}

function listSourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return listSourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('committed images', () => {
  it.each(images.map((image) => [`${image.dir}/${image.file}`, image]))(
    '%s exists at its drawn size',
    (_, image) => {
      expect(pixelSize(assetPath(image.dir, image.file))).toEqual([image.width, image.height]);
    },
  );

  it.each(['img', 'demo'])('assets/%s holds only drawn images', (dir) => {
    const drawn = images.filter((image) => image.dir === dir).map((image) => image.file);
    expect(fs.readdirSync(path.join(root, 'assets', dir)).sort()).toEqual([...drawn].sort());
  });

  it('stays small enough to ship', () => {
    const total = images.reduce(
      (sum, image) => sum + fs.statSync(assetPath(image.dir, image.file)).size,
      0,
    );
    expect(total).toBeLessThan(4 * 1024 * 1024);
  });
});

describe('images the app refers to', () => {
  it('draws every assets/img picture named in the app source', () => {
    const named = new Set<string>();
    for (const file of listSourceFiles(path.join(root, 'src'))) {
      for (const match of fs
        .readFileSync(file, 'utf8')
        .matchAll(/assets\/img\/([\w.-]+\.(?:png|jpg))/g)) {
        named.add(match[1]);
      }
    }
    const drawn = new Set(images.filter((image) => image.dir === 'img').map((image) => image.file));
    expect([...named].filter((name) => !drawn.has(name))).toEqual([]);
  });

  it('bundles exactly the drawn demo pictures, which are the ones demo content may name', () => {
    const drawn = images
      .filter((image) => image.dir === 'demo')
      .map((image) => image.file)
      .sort();
    expect(Object.keys(demoPictures).sort()).toEqual(drawn);
    expect([...demoPictureNames].sort()).toEqual(drawn);
  });
});

describe('drawings', () => {
  it('have no unset coordinates or colours', () => {
    const broken = images.filter((image) => {
      resetIds();
      return /NaN|undefined|null|\[object/.test(image.draw());
    });
    expect(broken.map((image) => image.file)).toEqual([]);
  });

  // The app tints these: any second colour or faint fill would show as a wrong shade.
  it.each(['country.png', 'award.png', 'funding_support.png', 'file.png'])(
    '%s is a solid one-colour silhouette',
    (file) => {
      const image = images.find((candidate) => candidate.file === file)!;
      resetIds();
      const { pixels } = new Resvg(image.draw(), {
        fitTo: { mode: 'width', value: image.width },
        font: {
          fontFiles: [path.join(root, 'assets', 'fonts', 'CeraBold-Poppins700.ttf')],
          loadSystemFonts: false,
        },
      }).render();
      const ink = [1, 3, 5].map((i) => parseInt(C.text.slice(i, i + 2), 16));
      let opaque = 0;
      let offColour = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        const alpha = pixels[i + 3];
        if (alpha === 255) opaque += 1;
        // Pixels come premultiplied by alpha.
        const far = (v: number, c: number) => Math.abs((pixels[i + c] * 255) / alpha - v) > 8;
        if (alpha > 64 && ink.some(far)) offColour += 1;
      }
      expect(offColour).toBe(0);
      expect(opaque / (pixels.length / 4)).toBeGreaterThan(0.25);
    },
  );
});
