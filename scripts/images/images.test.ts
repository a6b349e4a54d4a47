/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { demoPictures } from '../../src/config/demoPictures';
import { demoAccounts } from '../../src/platform/socialSignInDemo';
import { alumnae, mentorCountries } from '../demo-content/data/people.mjs';
import { DEMO_PICTURE_PREFIX, demoPictureNames } from '../demo-content/pictures.mjs';
import { images, renditions } from './catalogue.mjs';
import { C, resetIds } from './lib.mjs';
import { portraits, teamPortraits } from './portraits.mjs';

const root = path.join(__dirname, '..', '..');
const assetPath = (dir: string, file: string) => path.join(root, 'assets', dir, file);

/** Width and height from a PNG's IHDR or a JPEG's start-of-frame segment. */
function pixelSize(file: string): [number, number] {
  const data = fs.readFileSync(file);
  // A PNG has "PNG" in bytes 1 to 3, and IHDR is its first chunk. After the 8 byte signature and
  // the chunk's length and type, width sits at byte 16 and height at 20.
  if (data.subarray(1, 4).toString('latin1') === 'PNG') {
    return [data.readUInt32BE(16), data.readUInt32BE(20)];
  }
  // Anything else is read as a JPEG: skip the two byte start marker, then walk from segment to
  // segment.
  let at = 2;
  while (at < data.length) {
    const marker = data[at + 1];
    // C0 to C3 are frame headers. After the marker, length and precision byte comes the height,
    // then the width, so the two are read in reverse to return width first.
    if (marker >= 0xc0 && marker <= 0xc3)
      return [data.readUInt16BE(at + 7), data.readUInt16BE(at + 5)];
    // A segment's length counts its own two bytes but not the marker's, hence the extra 2: a
    // length of 16 moves on by 18.
    at += 2 + data.readUInt16BE(at + 2);
  }
  throw new Error(`${file}: no frame header`);
}

/**
 * Walks the folders recursively and keeps .ts and .tsx files, leaving out tests so that a picture
 * named only in a test doesn't count as used by the app.
 */
function listSourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return listSourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

interface Rendition {
  file: string;
  width: number;
  height: number;
}

/**
 * One entry per file on disk rather than per picture, so a slide with three scales appears three
 * times, each with its own pixel size.
 */
const files = images.flatMap((image) =>
  renditions(image).map((rendition: Rendition) => ({ dir: image.dir, ...rendition })),
);

/** The image's drawing rendered at its (first) size, as premultiplied RGBA pixels. */
function rendered(file: string) {
  // The name has to be in the catalogue; with an unknown one, `image` is undefined and the next
  // use of it throws.
  const image = images.find((candidate) => candidate.file === file)!;
  // Ids restart for each drawing, so the result doesn't depend on which tests ran before.
  resetIds();
  // Only the width is fixed and the height follows the drawing's own ratio. System fonts are off,
  // so lettering comes from the bundled font and doesn't vary between machines.
  return new Resvg(image.draw(), {
    fitTo: { mode: 'width', value: image.width },
    font: {
      fontFiles: [path.join(root, 'assets', 'fonts', 'CeraBold-Poppins700.ttf')],
      loadSystemFonts: false,
    },
  }).render();
}

describe('committed images', () => {
  it.each(files.map((file) => [`${file.dir}/${file.file}`, file]))(
    '%s exists at its drawn size',
    (_, file) => {
      expect(pixelSize(assetPath(file.dir, file.file))).toEqual([file.width, file.height]);
    },
  );

  it.each(['img', 'demo'])('assets/%s holds only drawn images', (dir) => {
    // Compares in both directions: a leftover file fails as surely as a missing one. Both lists
    // are sorted because their order has no meaning here.
    const drawn = files.filter((file) => file.dir === dir).map((file) => file.file);
    expect(fs.readdirSync(path.join(root, 'assets', dir)).sort()).toEqual([...drawn].sort());
  });

  it('stays small enough to ship', () => {
    const total = files.reduce(
      (sum, file) => sum + fs.statSync(assetPath(file.dir, file.file)).size,
      0,
    );
    // The limit is 4 MiB, or 4,194,304 bytes, for all the scales and both folders together.
    expect(total).toBeLessThan(4 * 1024 * 1024);
  });
});

describe('natural-size pictures', () => {
  // Metro and react-native-web take the size in points from the largest file over its scale.
  it.each(images.filter((image) => image.scales).map((image) => [image.file, image]))(
    '%s comes at 1x, 2x and 3x under the names the bundler looks for',
    (_, image) => {
      const name = image.file.replace(/\.\w+$/, '');
      const ext = path.extname(image.file);
      expect(renditions(image)).toEqual([
        { file: `${name}${ext}`, width: image.width, height: image.height },
        { file: `${name}@2x${ext}`, width: image.width * 2, height: image.height * 2 },
        { file: `${name}@3x${ext}`, width: image.width * 3, height: image.height * 3 },
      ]);
    },
  );
});

describe('images the app refers to', () => {
  it('draws every assets/img picture named in the app source', () => {
    const named = new Set<string>();
    for (const file of listSourceFiles(path.join(root, 'src'))) {
      // Finds only paths written out in full, such as assets/img/logo.jpg, and keeps the file
      // name. A path put together at run time goes unnoticed.
      for (const match of fs
        .readFileSync(file, 'utf8')
        .matchAll(/assets\/img\/([\w.-]+\.(?:png|jpg))/g)) {
        named.add(match[1]);
      }
    }
    const drawn = new Set(images.filter((image) => image.dir === 'img').map((image) => image.file));
    // Checks one way only: a drawn picture that the source never names is allowed.
    expect([...named].filter((name) => !drawn.has(name))).toEqual([]);
  });

  it('bundles exactly the drawn demo pictures, which are the ones demo content may name', () => {
    const drawn = images
      .filter((image) => image.dir === 'demo')
      .map((image) => image.file)
      .sort();
    // The bundled map, the names offered to demo content and the catalogue must match exactly, so
    // a new demo picture has to reach all three.
    expect(Object.keys(demoPictures).sort()).toEqual(drawn);
    expect([...demoPictureNames].sort()).toEqual(drawn);
  });
});

describe('drawings', () => {
  it('have no unset coordinates or colours', () => {
    // A missing argument or a failed sum turns into text such as "undefined" or "NaN" inside the
    // SVG, where it could pass as a merely odd picture. The failing file names are collected so
    // the report shows them.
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
      const { pixels } = rendered(file);
      // Splits the #RRGGBB colour into three numbers; #1F3F6E, for instance, would give 31, 63 and
      // 110.
      const ink = [1, 3, 5].map((i) => parseInt(C.text.slice(i, i + 2), 16));
      let opaque = 0;
      let offColour = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        const alpha = pixels[i + 3];
        if (alpha === 255) opaque += 1;
        // Pixels come premultiplied by alpha.
        const far = (v: number, c: number) => Math.abs((pixels[i + c] * 255) / alpha - v) > 8;
        // Faint edge pixels are skipped because undoing the alpha magnifies rounding: at alpha 64
        // one step of a channel becomes about 4. The tolerance of 8 absorbs what remains.
        if (alpha > 64 && ink.some(far)) offColour += 1;
      }
      expect(offColour).toBe(0);
      // An empty picture has no wrong colours either, so at least a quarter of it must be solid.
      expect(opaque / (pixels.length / 4)).toBeGreaterThan(0.25);
    },
  );

  // The contact screen sets these on circles of the channels' colours: any other colour would show.
  it.each(['facebook.png', 'linkedin.png', 'whatsapp.png', 'twitter.png', 'messenger.png'])(
    '%s is drawn in white alone, clear around it',
    (file) => {
      const { pixels, width } = rendered(file);
      let inked = 0;
      let offWhite = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        const alpha = pixels[i + 3];
        // Fully clear pixels have no colour to judge and don't count as ink.
        if (alpha === 0) continue;
        inked += 1;
        // Premultiplied: white shows as every channel equal to alpha.
        if ([0, 1, 2].some((c) => Math.abs(pixels[i + c] - alpha) > 2)) offWhite += 1;
      }
      expect(offWhite).toBe(0);
      // Keeps a blank or nearly blank logo from passing the colour check.
      expect(inked / (pixels.length / 4)).toBeGreaterThan(0.15);
      // The corners stay clear, so the logo sits inside its circle.
      expect([0, width - 1].map((x) => pixels[x * 4 + 3])).toEqual([0, 0]);
    },
  );

  // The team tile lays its caption over the logo's lower part (from about 60 % down).
  it('the team tile logo leaves its lower part clear for the caption', () => {
    const { pixels, width, height } = rendered('team_logo.png');
    // At 240 x 90 this is row 54, so rows 54 to 89 must be empty. Pixels are stored row by row,
    // four bytes each, which makes row x width x 4 the first byte to look at.
    const firstClearRow = Math.floor(height * 0.6);
    let inked = 0;
    for (let i = firstClearRow * width * 4; i < pixels.length; i += 4) {
      if (pixels[i + 3] > 0) inked += 1;
    }
    expect(inked).toBe(0);
    // ...and still shows the logo above it.
    const above = pixels.subarray(0, firstClearRow * width * 4).filter((_, i) => i % 4 === 3);
    // `above` holds just the alpha bytes, so this is the share of upper pixels with any ink.
    expect(above.filter((alpha) => alpha > 0).length / above.length).toBeGreaterThan(0.2);
  });
});

describe('portraits', () => {
  const picturesOfContentPeople = [
    ...mentorCountries.flatMap((country: { mentors: { name: string; photoUrl: string }[] }) =>
      country.mentors.map((mentor) => [mentor.name, mentor.photoUrl]),
    ),
    ...alumnae.map((person: { name: string; photoUrl: string }) => [person.name, person.photoUrl]),
  ];
  const picturesOfAccounts = [...demoAccounts.google, ...demoAccounts.facebook].map((account) => [
    account.name,
    account.picture,
  ]);
  // Maps each portrait file to the one person it was drawn for.
  const drawnFor = new Map(portraits.map((portrait) => [portrait.file, portrait.who]));

  // Each portrait is drawn for one person (their gender and look): only they may wear it.
  it.each([...picturesOfContentPeople, ...picturesOfAccounts])(
    '%s wears the portrait drawn for them',
    (name, address) => {
      expect(address.startsWith(DEMO_PICTURE_PREFIX)).toBe(true);
      // Leaves the bare file name, dropping any query or fragment: "a.png?x=1" becomes "a.png". A
      // name that isn't in the map gives undefined and so fails the comparison below.
      const file = address.slice(DEMO_PICTURE_PREFIX.length).replace(/[?#].*$/, '');
      expect(drawnFor.get(file)).toBe(name);
    },
  );

  it('are each drawn for a different person, the team screen’s people included', () => {
    const people = [...portraits, ...teamPortraits].map((portrait) => portrait.who);
    // A set drops repeats, so a person drawn twice makes it smaller than the list.
    expect(new Set(people).size).toBe(people.length);
  });
});
