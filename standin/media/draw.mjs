// Flat-illustration pieces the stand-in's sample pictures are made of. Each returns SVG markup; positions
// are in the picture's own units, a figure standing on its (x, y) foot point.

const n = (value) => Math.round(value * 10) / 10;

export const palette = {
  indigo: '#3F51B5',
  indigoDark: '#283593',
  indigoLight: '#C5CAE9',
  amber: '#F9A825',
  amberLight: '#FFE082',
  card: '#C8894B',
  cardLight: '#E0A96D',
  cardDark: '#A86B35',
  tape: '#F3D3A8',
  ink: '#263238',
  skin: ['#F1C27D', '#E0AC69', '#C68642', '#8D5524'],
  hair: ['#2D1B12', '#4A2F1D', '#1B1B1B', '#6D4C41'],
};

/** A hue from a name, so every partner keeps its own colours. */
export function hueOf(name) {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

export const escapeXml = (text) => String(text).replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function svg(width, height, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

export function gradient(id, top, bottom) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

export const rect = (x, y, w, h, fill, extra = '') =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}" ${extra}/>`;
export const circle = (x, y, r, fill, extra = '') =>
  `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${fill}" ${extra}/>`;
export const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
export const text = (x, y, size, fill, content, extra = '') =>
  `<text x="${n(x)}" y="${n(y)}" font-family="Montserrat, Arial, sans-serif" font-size="${n(size)}" fill="${fill}" ${extra}>${escapeXml(content)}</text>`;

export function cloud(x, y, s, fill = '#FFFFFF') {
  return (
    `<g opacity="0.9">${circle(x, y, 22 * s, fill)}${circle(x + 26 * s, y - 12 * s, 28 * s, fill)}` +
    `${circle(x + 56 * s, y, 22 * s, fill)}${rect(x, y - 4 * s, 56 * s, 26 * s, fill)}</g>`
  );
}

export function tree(x, y, s, leaf = '#66BB6A') {
  return (
    rect(x - 5 * s, y - 40 * s, 10 * s, 40 * s, '#795548') +
    circle(x, y - 62 * s, 30 * s, leaf) +
    circle(x - 18 * s, y - 44 * s, 20 * s, leaf) +
    circle(x + 18 * s, y - 46 * s, 22 * s, leaf)
  );
}

/** A row of flat tower blocks along the horizon. */
export function skyline(y, width, fill, seed = 1) {
  let out = '';
  let x = -10;
  let k = seed;
  while (x < width) {
    k = (k * 9301 + 49297) % 233280;
    const w = 40 + (k % 50);
    const h = 60 + ((k >> 3) % 140);
    out += rect(x, y - h, w, h, fill);
    for (let wy = y - h + 12; wy < y - 14; wy += 22)
      for (let wx = x + 8; wx < x + w - 12; wx += 16) out += rect(wx, wy, 7, 10, '#FFFFFF', 'opacity="0.35"');
    x += w + 6;
  }
  return out;
}

/** A cardboard carton, seen from the front a little from above. */
export function carton(x, y, w, h, label = '') {
  const lid = h * 0.22;
  return (
    `<g>${rect(x, y - h, w, h, palette.card)}` +
    path(
      `M${n(x)} ${n(y - h)}l${n(w * 0.12)} ${n(-lid)}h${n(w * 0.76)}l${n(w * 0.12)} ${n(lid)}z`,
      palette.cardLight,
    ) +
    rect(x + w * 0.42, y - h - lid * 0.01, w * 0.16, h * 0.5, palette.tape) +
    rect(x + w * 0.82, y - h, w * 0.18, h, palette.cardDark, 'opacity="0.5"') +
    (label
      ? text(
          x + w * 0.38,
          y - h * 0.22,
          Math.min(w, h) * 0.16,
          '#5D4037',
          label,
          'text-anchor="middle" font-weight="700"',
        )
      : '') +
    '</g>'
  );
}

export function stackOfCartons(x, y, s) {
  return (
    carton(x, y, 90 * s, 70 * s) +
    carton(x + 95 * s, y, 80 * s, 60 * s) +
    carton(x + 20 * s, y - 72 * s, 70 * s, 56 * s)
  );
}

/** A moving lorry facing right: cargo box with the company's colour band, cab, wheels. */
export function truck(x, y, s, colour = palette.indigo, label = '') {
  const wheel = (cx) =>
    circle(cx, y - 16 * s, 18 * s, palette.ink) + circle(cx, y - 16 * s, 8 * s, '#B0BEC5');
  return (
    '<g>' +
    `<ellipse cx="${n(x + 130 * s)}" cy="${n(y)}" rx="${n(140 * s)}" ry="${n(8 * s)}" fill="#000" opacity="0.12"/>` +
    rect(x, y - 140 * s, 180 * s, 110 * s, '#FAFAFA', `rx="${n(6 * s)}"`) +
    rect(x, y - 74 * s, 180 * s, 22 * s, colour) +
    (label
      ? text(x + 90 * s, y - 96 * s, 20 * s, colour, label, 'text-anchor="middle" font-weight="800"')
      : '') +
    path(
      `M${n(x + 186 * s)} ${n(y - 110 * s)}h${n(52 * s)}l${n(30 * s)} ${n(40 * s)}v${n(40 * s)}h${n(-82 * s)}z`,
      colour,
    ) +
    path(
      `M${n(x + 196 * s)} ${n(y - 102 * s)}h${n(38 * s)}l${n(20 * s)} ${n(28 * s)}h${n(-58 * s)}z`,
      '#E3F2FD',
    ) +
    rect(x - 4 * s, y - 34 * s, 276 * s, 10 * s, '#455A64', `rx="${n(4 * s)}"`) +
    wheel(x + 40 * s) +
    wheel(x + 140 * s) +
    wheel(x + 230 * s) +
    circle(x + 264 * s, y - 46 * s, 5 * s, '#FFEB3B') +
    '</g>'
  );
}

/**
 * A person standing at (x, y): head, body, arms and legs. `carry` holds the arms out in front (for a box),
 * `wave` raises one hand, `sit` folds the legs forward.
 */
export function person(x, y, s, options = {}) {
  const {
    shirt = palette.indigo,
    trousers = '#37474F',
    skin = palette.skin[1],
    hair = palette.hair[0],
  } = options;
  const { carry = false, wave = false, sit = false, long = false } = options;
  let out = '<g>';
  if (sit) {
    out += rect(x - 14 * s, y - 50 * s, 52 * s, 16 * s, trousers, `rx="${n(7 * s)}"`);
    out += rect(x + 26 * s, y - 50 * s, 14 * s, 50 * s, trousers, `rx="${n(6 * s)}"`);
    out += rect(x + 22 * s, y - 8 * s, 26 * s, 8 * s, '#212121', `rx="${n(4 * s)}"`);
  } else {
    out += rect(x - 14 * s, y - 70 * s, 12 * s, 70 * s, trousers, `rx="${n(5 * s)}"`);
    out += rect(x + 2 * s, y - 70 * s, 12 * s, 70 * s, trousers, `rx="${n(5 * s)}"`);
    out += rect(x - 16 * s, y - 6 * s, 16 * s, 6 * s, '#212121', `rx="${n(3 * s)}"`);
    out += rect(x + 2 * s, y - 6 * s, 16 * s, 6 * s, '#212121', `rx="${n(3 * s)}"`);
  }
  const top = sit ? y - 118 * s : y - 138 * s;
  out += rect(x - 20 * s, top + 30 * s, 40 * s, 74 * s, shirt, `rx="${n(14 * s)}"`);
  if (long)
    out += path(
      `M${n(x - 20 * s)} ${n(top + 60 * s)}h${n(40 * s)}l${n(8 * s)} ${n(60 * s)}h${n(-56 * s)}z`,
      shirt,
    );
  if (carry) {
    out += rect(x - 8 * s, top + 44 * s, 44 * s, 11 * s, shirt, `rx="${n(5 * s)}"`);
    out += circle(x + 38 * s, top + 50 * s, 6 * s, skin);
  } else if (wave) {
    out += rect(
      x + 14 * s,
      top + 4 * s,
      11 * s,
      44 * s,
      shirt,
      `rx="${n(5 * s)}" transform="rotate(20 ${n(x + 20 * s)} ${n(top + 40 * s)})"`,
    );
    out += circle(x + 32 * s, top + 2 * s, 6 * s, skin);
    out += rect(x - 26 * s, top + 34 * s, 11 * s, 50 * s, shirt, `rx="${n(5 * s)}"`);
  } else {
    out += rect(x - 26 * s, top + 34 * s, 11 * s, 52 * s, shirt, `rx="${n(5 * s)}"`);
    out += rect(x + 15 * s, top + 34 * s, 11 * s, 52 * s, shirt, `rx="${n(5 * s)}"`);
  }
  out += rect(x - 5 * s, top + 20 * s, 10 * s, 12 * s, skin);
  out += circle(x, top + 8 * s, 17 * s, skin);
  out += path(
    `M${n(x - 17 * s)} ${n(top + 6 * s)}a${n(17 * s)} ${n(17 * s)} 0 0 1 ${n(34 * s)} 0c${n(-8 * s)} ${n(-4 * s)} ${n(-22 * s)} ${n(-4 * s)} ${n(-34 * s)} 0z`,
    hair,
  );
  if (long)
    out +=
      rect(x - 18 * s, top + 2 * s, 8 * s, 30 * s, hair, `rx="${n(4 * s)}"`) +
      rect(x + 10 * s, top + 2 * s, 8 * s, 30 * s, hair, `rx="${n(4 * s)}"`);
  out +=
    circle(x - 6 * s, top + 9 * s, 2 * s, palette.ink) + circle(x + 6 * s, top + 9 * s, 2 * s, palette.ink);
  out += path(
    `M${n(x - 6 * s)} ${n(top + 16 * s)}q${n(6 * s)} ${n(5 * s)} ${n(12 * s)} 0`,
    'none',
    `stroke="${palette.ink}" stroke-width="${n(1.8 * s)}" stroke-linecap="round"`,
  );
  return out + '</g>';
}

export function sofa(x, y, s, colour = '#5C6BC0') {
  return (
    rect(x, y - 90 * s, 220 * s, 60 * s, colour, `rx="${n(18 * s)}"`) +
    rect(x + 10 * s, y - 50 * s, 200 * s, 32 * s, colour, `rx="${n(10 * s)}" opacity="0.85"`) +
    rect(x - 14 * s, y - 64 * s, 34 * s, 50 * s, colour, `rx="${n(12 * s)}"`) +
    rect(x + 200 * s, y - 64 * s, 34 * s, 50 * s, colour, `rx="${n(12 * s)}"`) +
    rect(x + 6 * s, y - 18 * s, 10 * s, 18 * s, '#5D4037') +
    rect(x + 204 * s, y - 18 * s, 10 * s, 18 * s, '#5D4037')
  );
}

export function plant(x, y, s) {
  return (
    path(
      `M${n(x - 18 * s)} ${n(y - 40 * s)}h${n(36 * s)}l${n(-6 * s)} ${n(40 * s)}h${n(-24 * s)}z`,
      '#8D6E63',
    ) +
    path(
      `M${n(x)} ${n(y - 40 * s)}c${n(-30 * s)} ${n(-20 * s)} ${n(-30 * s)} ${n(-60 * s)} ${n(-24 * s)} ${n(-70 * s)}c${n(10 * s)} ${n(20 * s)} ${n(24 * s)} ${n(40 * s)} ${n(24 * s)} ${n(70 * s)}z`,
      '#43A047',
    ) +
    path(
      `M${n(x)} ${n(y - 40 * s)}c${n(30 * s)} ${n(-16 * s)} ${n(34 * s)} ${n(-50 * s)} ${n(28 * s)} ${n(-64 * s)}c${n(-12 * s)} ${n(18 * s)} ${n(-26 * s)} ${n(34 * s)} ${n(-28 * s)} ${n(64 * s)}z`,
      '#66BB6A',
    )
  );
}

export function windowFrame(x, y, w, h, skyTop = '#90CAF9') {
  return (
    rect(x - 8, y - 8, w + 16, h + 16, '#FFFFFF') +
    rect(x, y, w, h, skyTop) +
    cloud(x + w * 0.2, y + h * 0.35, w / 300) +
    rect(x + w / 2 - 4, y, 8, h, '#FFFFFF') +
    rect(x, y + h / 2 - 4, w, 8, '#FFFFFF')
  );
}

/** A pallet rack of three shelves stocked with cartons. */
export function rack(x, y, w, h, s) {
  let out = rect(x, y - h, 10 * s, h, '#FF7043') + rect(x + w - 10 * s, y - h, 10 * s, h, '#FF7043');
  for (let level = 0; level < 3; level += 1) {
    const shelf = y - (h / 3) * level;
    out += rect(x, shelf - 10 * s, w, 10 * s, '#1E88E5');
    let bx = x + 16 * s;
    let k = level;
    while (bx < x + w - 60 * s) {
      const bw = 44 * s + (k % 3) * 8 * s;
      out += carton(bx, shelf - 10 * s, bw, h / 3 - 30 * s - (k % 2) * 12 * s);
      bx += bw + 8 * s;
      k += 1;
    }
  }
  return out;
}

export function road(y, width, height, colour = '#546E7A') {
  let out = rect(0, y, width, height, colour);
  for (let x = 10; x < width; x += 90) out += rect(x, y + height / 2 - 4, 50, 8, '#FFFFFF', 'opacity="0.85"');
  return out;
}

export function house(x, y, w, h, wall = '#FFCC80', roof = '#D84315') {
  return (
    rect(x, y - h, w, h, wall) +
    path(
      `M${n(x - 16)} ${n(y - h)}L${n(x + w / 2)} ${n(y - h - w * 0.45)}L${n(x + w + 16)} ${n(y - h)}z`,
      roof,
    ) +
    rect(x + w * 0.4, y - h * 0.55, w * 0.2, h * 0.55, '#6D4C41') +
    circle(x + w * 0.56, y - h * 0.27, 3, palette.amberLight) +
    windowFrame(x + w * 0.1, y - h * 0.8, w * 0.2, h * 0.26) +
    windowFrame(x + w * 0.7, y - h * 0.8, w * 0.2, h * 0.26)
  );
}
