// Every image the generator renders: folder under assets/, file name, pixel size, drawing.
//
// Pictures are rendered at three times the size the app draws them at, so they stay
// sharp on 3x screens. A picture the app shows at its natural size instead lists its
// `scales`: its width and height are then its size in points, and each scale is its
// own file ("slide1@2x.jpg"), from which the bundler picks the one for the screen.
import { fullLogo, squareLogo, tileLogo } from './brand.mjs';
import { covers, notices } from './covers.mjs';
import { crests, partners } from './crests.mjs';
import { icons } from './icons.mjs';
import { svg } from './lib.mjs';
import { channelLogos } from './channels.mjs';
import { ceoPortrait, defaultAvatar, portraits, teamPortraits } from './portraits.mjs';
import { smallSlides, wideSlides } from './slides.mjs';
import { tiles } from './tiles.mjs';

const img = (file, width, height, draw, extra = {}) => ({
  dir: 'img',
  file,
  width,
  height,
  draw,
  ...extra,
});
const demo = (width, height) => (entry) => ({ dir: 'demo', width, height, ...entry });

export const images = [
  // Drawn up to 190 points wide (splash), 110 (app bar). The web page draws its own
  // splash picture, before any script runs, from a copy beside index.html.
  img('f_logo.png', 760, 220, fullLogo, { copies: ['public/splash/f_logo.png'] }),
  // The home menu's team tile, 80 points wide.
  img('team_logo.png', 240, 90, tileLogo),
  // The app icon, which stores ask for at 1024; on screen 120 points at most.
  img('logo.jpg', 1024, 1024, squareLogo),
  // Natural size: 280 points.
  ...smallSlides.map(({ file, draw }) => img(file, 280, 280, draw, { scales: [1, 2, 3] })),
  // 250 points wide.
  ...wideSlides.map(({ file, draw }) => img(file, 750, 750, draw)),
  // A circle of radius 60.
  img('ceo.png', 360, 360, () => svg(300, 300, ceoPortrait())),
  // The team lead: a circle of radius 60; the interns: radius 50.
  ...teamPortraits.map(({ file, draw }) =>
    file === 'team_lead.png' ? img(file, 360, 360, draw) : img(file, 300, 300, draw),
  ),
  // The contact screen's channel logos, 30 points.
  ...channelLogos.map(({ file, draw }) => img(file, 90, 90, () => svg(100, 100, draw()))),
  // 50 points wide.
  ...tiles.map(({ file, draw }) => img(file, 256, 256, draw)),
  // Up to 60 points wide (the scholarship screen's award).
  ...icons.map(({ file, draw }) => img(file, 180, 180, draw)),
  // Circles of radius 40 and 50.
  ...portraits.map(demo(300, 300)),
  { dir: 'demo', file: 'default-avatar.png', width: 300, height: 300, draw: defaultAvatar },
  ...crests.map(demo(300, 300)),
  ...partners.map(demo(300, 300)),
  // Across the width of a phone, up to 400 points.
  ...covers.map(demo(1200, 675)),
  ...notices.map(demo(1200, 680)),
];

/** The files of an image: one per scale, "name@2x.ext" beside "name.ext". */
export function renditions(image) {
  return (image.scales ?? [1]).map((scale) => ({
    file: scale === 1 ? image.file : image.file.replace(/(\.\w+)$/, `@${scale}x$1`),
    width: image.width * scale,
    height: image.height * scale,
  }));
}
