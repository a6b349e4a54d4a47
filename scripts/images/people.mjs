// Illustrated head-and-shoulders figures, drawn in a 300 x 300 box with the
// head kept inside the inscribed circle, so avatars survive a round crop.
import { C, circle, clipped, ellipse, mix, path, rect, stroke } from './lib.mjs';

/**
 * Tones must be six-digit #rrggbb strings: bust hands them to mix, which reads two hex digits at
 * offsets 1, 3 and 5, so a three-digit form would give NaN channels.
 */
export const SKIN = {
  light: '#F7D7C4',
  fair: '#F1C6A7',
  medium: '#DDA27C',
  tan: '#C68657',
  brown: '#9C6140',
  deep: '#6E4128',
};

export const HAIR = {
  black: '#1F1B24',
  brown: '#5A3825',
  chestnut: '#8A4B2A',
  blonde: '#E2B65C',
  grey: '#B9BEC6',
  auburn: '#A0432A',
};

const INK = C.text;

/**
 * Painted first in bust, so the outfit, neck and face cover its middle. 'short', 'sidepart',
 * 'buzz' and unknown names fall through to an empty string; a new style needs a case here and in
 * frontHair, or that layer is silently blank.
 */
function backHair(style, color) {
  switch (style) {
    case 'long':
      return path(
        'M92 128 C88 72 118 58 150 58 C184 58 214 74 208 128 C212 170 222 206 232 232 C200 246 100 246 68 232 C80 206 90 170 92 128 Z',
        color,
      );
    case 'bob':
      return path(
        'M90 134 C86 76 116 60 150 60 C186 60 216 78 210 134 C212 160 216 178 214 190 C190 198 110 198 86 190 C84 178 88 160 90 134 Z',
        color,
      );
    case 'bun':
      return circle(150, 58, 26, color);
    case 'curly':
      return [
        [104, 88, 30],
        [130, 70, 30],
        [164, 68, 32],
        [194, 86, 30],
        [208, 118, 26],
        [92, 120, 26],
        [96, 150, 20],
        [204, 150, 20],
      ]
        .map(([x, y, r]) => circle(x, y, r, color))
        .join('');
    case 'hijab':
      return path(
        'M150 54 C196 54 222 90 220 140 C218 176 214 196 236 226 C206 246 94 246 64 226 C86 196 82 176 80 140 C78 90 104 54 150 54 Z',
        color,
      );
    default:
      return '';
  }
}

/**
 * Painted after the face and beard but before the brows and eyes, so a fringe can lie on the
 * forehead without hiding the features.
 */
function frontHair(style, color) {
  switch (style) {
    case 'short':
      return path(
        'M98 128 C92 86 114 64 150 64 C188 64 210 86 202 128 C198 110 190 100 180 96 C160 104 128 102 112 94 C104 102 100 114 98 128 Z',
        color,
      );
    case 'sidepart':
      return path(
        'M98 132 C90 84 116 62 152 62 C190 62 212 88 202 132 C200 112 194 102 186 96 C170 92 150 82 138 78 C132 96 114 106 98 132 Z',
        color,
      );
    case 'buzz':
      return path(
        'M102 118 C102 84 122 70 150 70 C178 70 198 84 198 118 C190 98 174 90 150 90 C126 90 110 98 102 118 Z',
        color,
      );
    // These two share one fringe; backHair's length is what tells them apart.
    case 'long':
    case 'bob':
      return path(
        'M96 136 C92 84 118 64 152 64 C186 64 210 86 204 136 C196 112 184 98 166 90 C150 104 124 112 96 136 Z',
        color,
      );
    case 'bun':
      return path(
        'M98 126 C94 86 116 68 150 68 C184 68 206 86 202 126 C196 104 180 92 150 92 C120 92 104 104 98 126 Z',
        color,
      );
    case 'curly':
      return [
        [118, 90, 18],
        [140, 82, 18],
        [162, 82, 18],
        [184, 92, 18],
      ]
        .map(([x, y, r]) => circle(x, y, r, color))
        .join('');
    case 'hijab':
      // The even-odd fill turns the inner subpath into the face opening. It spans x 106 to 194
      // while the face ellipse spans 100 to 200, so the scarf overlaps the cheeks and leaves no
      // gap.
      return path(
        'M150 66 C188 66 208 94 206 136 C204 170 190 196 150 206 C110 196 96 170 94 136 C92 94 112 66 150 66 Z M150 80 C122 80 106 98 106 132 C106 166 124 188 150 190 C176 188 194 166 194 132 C194 98 178 80 150 80 Z',
        color,
        { fillRule: 'evenodd' },
      );
    default:
      return '';
  }
}

function outfit(kind, color, skin) {
  const shoulders = 'M44 300 C44 236 88 206 150 206 C212 206 256 236 256 300 Z';
  // Trim is derived from the garment colour, 22% of the way to black: '#4CBF8F' gives '#3b9570'.
  // The colour must therefore be #rrggbb too.
  const dark = mix(color, '#000000', 0.22);
  switch (kind) {
    // The lapels come last and meet at (150, 262), pinching the tie; its tip shows again below,
    // where they part.
    case 'suit':
      return [
        path(shoulders, color),
        path('M124 206 L150 262 L176 206 Z', C.white),
        path('M144 220 L156 220 L160 270 L150 282 L140 270 Z', C.coral),
        path('M124 206 L150 262 L132 300 L108 300 L112 226 Z', dark),
        path('M176 206 L150 262 L168 300 L192 300 L188 226 Z', dark),
      ].join('');
    case 'shirt':
      return [
        path(shoulders, color),
        path('M130 206 L150 236 L170 206 Z', skin),
        path('M122 204 L150 236 L140 250 L116 214 Z', C.white),
        path('M178 204 L150 236 L160 250 L184 214 Z', C.white),
        ...[262, 284].map((y) => circle(150, y, 3.5, dark)),
      ].join('');
    case 'hoodie':
      return [
        path(shoulders, color),
        path('M108 212 C120 236 180 236 192 212 C178 204 122 204 108 212 Z', dark),
        stroke('M136 232 V270 M164 232 V270', C.white, 4),
      ].join('');
    case 'sweater':
      return [
        path(shoulders, color),
        path('M124 206 C130 226 170 226 176 206 Z', skin),
        path('M120 206 C128 232 172 232 180 206 L172 204 C166 220 134 220 128 204 Z', dark),
      ].join('');
    // Any kind without a case lands here, 'tee' included, so a misspelt name draws a tee instead
    // of failing.
    default:
      // A simple crew-neck tee.
      return [
        path(shoulders, color),
        path('M126 206 C132 222 168 222 174 206 Z', skin),
        stroke('M126 207 C132 224 168 224 174 207', dark, 5),
      ].join('');
  }
}

/**
 * A bust. `p` = { skin, hair, hairColor, outfit, outfitColor, glasses, beard, earrings }.
 */
export function bust(p) {
  const skin = p.skin;
  // Neck, ears and nose use this darker skin so they stand out from the face: '#F7D7C4' becomes
  // '#dbb9a6'.
  const shade = mix(skin, '#5a3020', 0.18);
  const covered = p.hair === 'hijab';
  // The array order is the paint order, back to front: back hair, outfit, neck and ears or scarf
  // drape, face, beard, front hair, features, glasses, earrings. Moving a push changes what hides
  // what.
  const parts = [];
  parts.push(backHair(p.hair, p.hairColor));
  parts.push(outfit(p.outfit, p.outfitColor, skin));
  if (!covered) {
    parts.push(rect(128, 168, 44, 52, 20, shade));
    // The ears are centred on the face's left and right edges, so the ellipse painted later hides
    // their inner halves.
    parts.push(circle(100, 140, 12, shade), circle(200, 140, 12, shade));
  } else {
    parts.push(
      // The scarf's drape covers the neck and the top of the outfit.
      path(
        'M100 160 C108 196 128 214 150 214 C172 214 192 196 200 160 L228 232 C196 250 104 250 72 232 Z',
        p.hairColor,
      ),
    );
  }
  parts.push(ellipse(150, 134, 50, 58, skin));
  if (p.beard) {
    parts.push(
      path(
        'M102 140 C104 176 124 196 150 196 C176 196 196 176 198 140 C192 160 184 168 172 168 C162 162 138 162 128 168 C116 168 108 160 102 140 Z',
        p.hairColor,
      ),
    );
  }
  parts.push(frontHair(p.hair, p.hairColor));
  // Brows, eyes, cheeks, nose, smile.
  const brow = p.hair === 'hijab' ? HAIR.black : mix(p.hairColor, '#000000', 0.3);
  parts.push(
    stroke('M122 118 Q131 112 140 117', brow, 4.5),
    stroke('M160 117 Q169 112 178 118', brow, 4.5),
    circle(131, 134, 5.5, INK),
    circle(169, 134, 5.5, INK),
    circle(133, 132, 1.8, C.white),
    circle(171, 132, 1.8, C.white),
    circle(118, 156, 9, C.coral, { opacity: 0.22 }),
    circle(182, 156, 9, C.coral, { opacity: 0.22 }),
    stroke('M150 140 Q146 152 152 154', shade, 3.5),
  );
  // The beard is in the hair colour, often dark, so this mouth is white with an ink outline
  // instead of a dark shape with teeth.
  if (p.beard) {
    parts.push(
      path('M136 168 Q150 180 164 168 Z', C.white),
      stroke('M136 168 Q150 180 164 168 Z', INK, 3),
    );
  } else {
    parts.push(
      path('M134 164 Q150 182 166 164 Z', INK),
      path('M139 166 Q150 172 161 166 Z', C.white),
    );
  }
  // Each lens is centred on its eye (114 + 17 = 131, 152 + 17 = 169), and the bridge fills the gap
  // from 148 to 152. Move eyes and lenses together.
  if (p.glasses) {
    parts.push(
      rect(114, 122, 34, 26, 10, 'none', { stroke: INK, strokeWidth: 3.5 }),
      rect(152, 122, 34, 26, 10, 'none', { stroke: INK, strokeWidth: 3.5 }),
      stroke('M148 132 H152', INK, 3.5),
    );
  }
  // The studs hang from the ears' lower edge at y 152, and a scarf leaves no ears to hang them on.
  if (p.earrings && !covered) {
    parts.push(circle(100, 156, 4.5, C.yellow), circle(200, 156, 4.5, C.yellow));
  }
  return parts.join('');
}

/** A portrait tile: a soft background, a lighter halo and the bust. */
export function portrait(p, background) {
  const halo = mix(background, '#ffffff', 0.45);
  // The black rect gives the clip its geometry; its colour is not painted.
  return [
    rect(0, 0, 300, 300, 0, background),
    circle(150, 150, 112, halo),
    clipped(rect(0, 0, 300, 300, 0, '#000'), bust(p)),
  ].join('');
}
