// Every image the generator renders: folder under assets/, file name, pixel size, drawing.
import { fullLogo, squareLogo } from './brand.mjs';
import { covers, notices } from './covers.mjs';
import { crests, partners } from './crests.mjs';
import { icons } from './icons.mjs';
import { svg } from './lib.mjs';
import { ceoPortrait, portraits } from './portraits.mjs';
import { smallSlides, wideSlides } from './slides.mjs';
import { tiles } from './tiles.mjs';

const img = (file, width, height, draw) => ({ dir: 'img', file, width, height, draw });
const demo = (width, height) => (entry) => ({ dir: 'demo', width, height, ...entry });

export const images = [
  img('f_logo.png', 760, 220, fullLogo),
  img('logo.jpg', 1024, 1024, squareLogo),
  ...smallSlides.map(({ file, draw }) => img(file, 280, 280, draw)),
  ...wideSlides.map(({ file, draw }) => img(file, 750, 750, draw)),
  img('ceo.png', 360, 360, () => svg(300, 300, ceoPortrait())),
  ...tiles.map(({ file, draw }) => img(file, 256, 256, draw)),
  ...icons.map(({ file, draw }) => img(file, 128, 128, draw)),
  ...portraits.map(demo(300, 300)),
  ...crests.map(demo(300, 300)),
  ...partners.map(demo(300, 300)),
  ...covers.map(demo(800, 450)),
  ...notices.map(demo(600, 340)),
];
