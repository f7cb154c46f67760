// Map tiles for the loopback map: around each served city a drawn town (urban land, a river, a lake,
// parks, a street grid with buildings, radial main roads and a ring road, place names), made for the tile
// asked for from one description of the town, so neighbouring tiles and zoom levels agree. Everywhere
// else a tile is plain land.
import { cityCentres } from '../data/cities.mjs';
import { postOffices } from '../data/postal.mjs';
import { escapeXml, hueOf } from './draw.mjs';

const SIZE = 256;
const METRES_PER_DEGREE = 111_320;
const TOWN_RADIUS = 16_000;
const BLOCK = 180;

const colours = {
  land: '#F2EFE9',
  urban: '#E4E0D8',
  park: '#C8E6B0',
  water: '#AAD3DF',
  building: '#D9D0C9',
  buildingEdge: '#C4B6AB',
  street: '#FFFFFF',
  streetEdge: '#CFC8BE',
  lesserEdge: '#BDB3A6',
  main: '#FCD6A4',
  mainEdge: '#D6A15C',
  ring: '#F9B29C',
  ringEdge: '#D2704F',
  label: '#3E3A36',
};

const PLAIN = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}"><rect width="${SIZE}" height="${SIZE}" fill="${colours.land}"/></svg>`;

const r1 = (value) => Math.round(value * 10) / 10;

// A repeatable number in [0, 1) from whole numbers.
function noise(...parts) {
  let hash = 2166136261;
  for (const part of parts) hash = Math.imul(hash ^ (part | 0), 16777619) >>> 0;
  hash = Math.imul(hash ^ (hash >>> 15), 2246822507) >>> 0;
  return ((hash ^ (hash >>> 13)) >>> 0) / 4294967296;
}

/** World pixel of a position at a zoom (Web Mercator, as the tile grid is). */
function worldPixel(lat, lon, zoom) {
  const scale = SIZE * 2 ** zoom;
  const sin = Math.sin((lat * Math.PI) / 180);
  return [((lon + 180) / 360) * scale, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale];
}

function positionOf(x, y, zoom) {
  const scale = SIZE * 2 ** zoom;
  const lon = (x / scale) * 360 - 180;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / scale))) * 180) / Math.PI;
  return [lat, lon];
}

// A stroke or size in pixels by zoom, from a table of [zoom, pixels] rows.
function byZoom(zoom, rows) {
  if (zoom <= rows[0][0]) return rows[0][1];
  for (let i = 1; i < rows.length; i += 1) {
    const [z1, v1] = rows[i];
    const [z0, v0] = rows[i - 1];
    if (zoom <= z1) return v0 + ((v1 - v0) * (zoom - z0)) / (z1 - z0);
  }
  return rows.at(-1)[1];
}

/** One town's shape, fixed by its name; a suburb is a smaller one with its own streets and two roads. */
function townOf(name, centre, suburb = false) {
  const seed = hueOf(name);
  const angle = noise(seed, 1) * Math.PI;
  return {
    name,
    centre,
    seed,
    suburb,
    urbanRadius: suburb ? 3_500 : TOWN_RADIUS * 0.75,
    gridRadius: suburb ? 2_800 : 9_000,
    gridAngle: noise(seed, 2) * (Math.PI / 2),
    roads: [0, 1, 2, 3, 4, 5].map((k) => angle + (k * Math.PI) / 3 + (noise(seed, 10 + k) - 0.5) * 0.5),
    lake: {
      angle: noise(seed, 3) * 2 * Math.PI,
      distance: 3_000 + noise(seed, 4) * 2_000,
      radius: 700 + noise(seed, 5) * 500,
    },
    park: {
      angle: noise(seed, 6) * 2 * Math.PI,
      distance: 1_500 + noise(seed, 7) * 2_500,
      radius: 500 + noise(seed, 8) * 300,
    },
    river: { angle: noise(seed, 9) * Math.PI, phase: noise(seed, 20) * 6 },
  };
}

const cities = Object.entries(cityCentres).map(([name, { lat, lon }]) => townOf(name, { lat, lon }));
const distance = (a, b) =>
  Math.hypot((a.lon - b.lon) * Math.cos((a.lat * Math.PI) / 180), a.lat - b.lat) * METRES_PER_DEGREE;
// Post offices out of reach of their city's streets get a suburb of their own.
const suburbs = postOffices
  .filter((office) => cities.every((city) => distance(city.centre, office) > city.gridRadius - 1_500))
  .map((office) => townOf(office.Name, { lat: office.lat, lon: office.lon }, true));
// Villages around each city, with their own few streets and roads.
const villages = cities.flatMap((city) =>
  [0, 1, 2, 3, 4].map((k) => {
    const angle = (k / 5) * 2 * Math.PI + noise(city.seed, 30 + k);
    const away = 22_000 + noise(city.seed, 40 + k) * 18_000;
    const { lat, lon } = city.centre;
    const centre = {
      lat: lat + (Math.sin(angle) * away) / METRES_PER_DEGREE,
      lon: lon + (Math.cos(angle) * away) / (METRES_PER_DEGREE * Math.cos((lat * Math.PI) / 180)),
    };
    return townOf(`${city.name} village ${k}`, centre, true);
  }),
);
const towns = [...villages, ...suburbs, ...cities];

/** Draws one town's features into one tile. */
function drawTown(town, zoom, originX, originY) {
  const { lat, lon } = town.centre;
  const cos = Math.cos((lat * Math.PI) / 180);
  const metresPerPixel = (156543.03 * cos) / 2 ** zoom;
  // Local metres (east, north) to tile pixels, and back.
  const toPixel = ([east, north]) => {
    const [x, y] = worldPixel(lat + north / METRES_PER_DEGREE, lon + east / (METRES_PER_DEGREE * cos), zoom);
    return [r1(x - originX), r1(y - originY)];
  };
  const toLocal = (x, y) => {
    const [pLat, pLon] = positionOf(x + originX, y + originY, zoom);
    return [(pLon - lon) * METRES_PER_DEGREE * cos, (pLat - lat) * METRES_PER_DEGREE];
  };
  const polar = (angle, distance) => [Math.cos(angle) * distance, Math.sin(angle) * distance];
  const line = (points) => points.map((p, i) => `${i ? 'L' : 'M'}${toPixel(p).join(' ')}`).join('');
  const disc = (centre, radius, fill) => {
    const [x, y] = toPixel(centre);
    return `<circle cx="${x}" cy="${y}" r="${r1(radius / metresPerPixel)}" fill="${fill}"/>`;
  };
  const road = (d, width, fill, edge) =>
    `<path d="${d}" fill="none" stroke="${edge}" stroke-width="${r1(width + 1.5)}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${fill}" stroke-width="${r1(width)}" stroke-linecap="round" stroke-linejoin="round"/>`;

  let out = disc([0, 0], town.urbanRadius, colours.urban);

  // The street grid's corner of the tile, in grid units along its two directions.
  const u = [Math.cos(town.gridAngle), Math.sin(town.gridAngle)];
  const v = [-u[1], u[0]];
  const corners = [toLocal(0, 0), toLocal(SIZE, 0), toLocal(0, SIZE), toLocal(SIZE, SIZE)];
  const along = (axis) => corners.map(([e, n]) => (e * axis[0] + n * axis[1]) / BLOCK);
  const rangeOf = (values) => [Math.floor(Math.min(...values)) - 1, Math.ceil(Math.max(...values)) + 1];
  const [i0, i1] = rangeOf(along(u));
  const [j0, j1] = rangeOf(along(v));
  const gridPoint = (i, j) => [i * BLOCK * u[0] + j * BLOCK * v[0], i * BLOCK * u[1] + j * BLOCK * v[1]];
  const inGrid = (i, j) => Math.hypot(...gridPoint(i + 0.5, j + 0.5)) < town.gridRadius;
  const cells = (i1 - i0) * (j1 - j0);

  // Parks: one large one, and at closer zooms some blocks of the grid.
  out += disc(
    polar(town.park.angle, town.park.distance / (town.suburb ? 2 : 1)),
    town.park.radius,
    colours.park,
  );
  if (zoom >= 13 && cells < 4000) {
    for (let i = i0; i < i1; i += 1)
      for (let j = j0; j < j1; j += 1)
        if (inGrid(i, j) && noise(town.seed, i, j) < 0.07)
          out += `<path d="${line([gridPoint(i, j), gridPoint(i + 1, j), gridPoint(i + 1, j + 1), gridPoint(i, j + 1)])}Z" fill="${colours.park}"/>`;
  }

  // Water: the lake and a river winding across the town.
  if (!town.suburb) out += disc(polar(town.lake.angle, town.lake.distance), town.lake.radius, colours.water);
  const riverPoints = [];
  for (let s = -TOWN_RADIUS * 1.6; s <= TOWN_RADIUS * 1.6; s += 400) {
    const offset = 2_500 + Math.sin(s / 2_600 + town.river.phase) * 900;
    const [a, b] = [Math.cos(town.river.angle), Math.sin(town.river.angle)];
    riverPoints.push([s * a - offset * b, s * b + offset * a]);
  }
  if (!town.suburb)
    out += `<path d="${line(riverPoints)}" fill="none" stroke="${colours.water}" stroke-width="${r1(Math.max(2.5, 140 / metresPerPixel))}" stroke-linejoin="round"/>`;

  // Buildings, two rows of two in every block that is no park.
  if (zoom >= 16 && cells < 400) {
    for (let i = i0; i < i1; i += 1)
      for (let j = j0; j < j1; j += 1) {
        if (!inGrid(i, j) || noise(town.seed, i, j) < 0.07) continue;
        for (const [a, b] of [
          [0, 0],
          [0, 1],
          [1, 0],
          [1, 1],
        ]) {
          if (noise(town.seed, i, j, a, b) < 0.12) continue;
          const grow = noise(town.seed, j, i, b, a) * 0.12;
          const x0 = i + 0.12 + a * 0.4;
          const y0 = j + 0.12 + b * 0.4;
          const [x1, y1] = [x0 + 0.3 + grow, y0 + 0.3 - grow / 2];
          out += `<path d="${line([gridPoint(x0, y0), gridPoint(x1, y0), gridPoint(x1, y1), gridPoint(x0, y1)])}Z" fill="${colours.building}" stroke="${colours.buildingEdge}"/>`;
        }
      }
  }

  // Streets of the grid, at zooms where they are apart enough to read.
  if (zoom >= 13 && cells < 4000) {
    const step = zoom >= 15 ? 1 : 2;
    const width = byZoom(zoom, [
      [13, 0.8],
      [14, 1.3],
      [16, 5],
      [18, 14],
    ]);
    let d = '';
    const reach = town.gridRadius / BLOCK;
    for (let i = Math.ceil(i0 / step) * step; i <= i1; i += step) {
      if (Math.abs(i) >= reach) continue;
      const half = Math.sqrt(reach * reach - i * i);
      d += line([gridPoint(i, Math.max(j0, -half)), gridPoint(i, Math.min(j1, half))]);
    }
    for (let j = Math.ceil(j0 / step) * step; j <= j1; j += step) {
      if (Math.abs(j) >= reach) continue;
      const half = Math.sqrt(reach * reach - j * j);
      d += line([gridPoint(Math.max(i0, -half), j), gridPoint(Math.min(i1, half), j)]);
    }
    if (d) out += road(d, width, colours.street, colours.streetEdge);
  }

  // Lesser roads across the town: a loose, winding grid.
  if (!town.suburb) {
    const spacing = 1_500;
    const reach = town.urbanRadius * 0.95;
    const axes = [
      [u, v],
      [v, u],
    ];
    let d = '';
    axes.forEach(([along, across], family) => {
      for (let k = -Math.floor(reach / spacing); k * spacing < reach; k += 1) {
        const half = Math.sqrt(reach * reach - (k * spacing) ** 2);
        const points = [];
        for (let t = -half; t <= half; t += spacing / 2) {
          const wobble = (noise(town.seed, family, k, Math.round(t)) - 0.5) * 360;
          const off = k * spacing + wobble;
          points.push([t * along[0] + off * across[0], t * along[1] + off * across[1]]);
        }
        if (points.length > 1) d += line(points);
      }
    });
    const width = byZoom(zoom, [
      [9, 1.2],
      [12, 2],
      [14, 3.5],
      [16, 7],
      [18, 14],
    ]);
    out += road(d, width, colours.street, colours.lesserEdge);
  }

  // Main roads out of the centre, and the ring road.
  const mainWidth = byZoom(zoom, [
    [9, 1.5],
    [12, 3],
    [14, 5],
    [16, 9],
    [18, 20],
  ]);
  const mains = town.roads
    .slice(0, town.suburb ? 2 : 6)
    .map((angle) =>
      line([[0, 0], polar(angle + 0.08, TOWN_RADIUS * 0.5), polar(angle - 0.05, TOWN_RADIUS * 1.8)]),
    )
    .join('');
  out += road(mains, mainWidth, colours.main, colours.mainEdge);
  if (!town.suburb) {
    const ring = [];
    for (let k = 0; k <= 48; k += 1) {
      const angle = (k / 48) * 2 * Math.PI;
      ring.push(polar(angle, 8_000 + Math.sin(3 * angle + town.seed) * 300));
    }
    out += road(line(ring), mainWidth * 1.2, colours.ring, colours.ringEdge);
  }
  return out;
}

/** A place name, drawn in every tile it reaches into. */
function label(lat, lon, name, size, weight, zoom, originX, originY) {
  const [wx, wy] = worldPixel(lat, lon, zoom);
  const [x, y] = [r1(wx - originX), r1(wy - originY)];
  if (x < -200 || x > SIZE + 200 || y < -40 || y > SIZE + 40) return '';
  return `<text x="${x}" y="${y}" font-family="Arial, sans-serif" font-size="${size}" font-weight="${weight}" text-anchor="middle" fill="${colours.label}" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round" paint-order="stroke">${escapeXml(name)}</text>`;
}

// City names at far zooms, the post offices' areas closer in.
function labels(zoom, originX, originY) {
  if (zoom <= 11)
    return cities
      .map(({ name, centre }) => label(centre.lat, centre.lon, name, 15, 700, zoom, originX, originY))
      .join('');
  const size = zoom >= 16 ? 14 : 12;
  return postOffices
    .map((office) => label(office.lat, office.lon, office.Name, size, 600, zoom, originX, originY))
    .join('');
}

/** The tile (z, x, y) as an SVG picture. */
export function mapTile(zoom, x, y) {
  if (zoom > 22 || x >= 2 ** zoom || y >= 2 ** zoom) return PLAIN;
  const originX = x * SIZE;
  const originY = y * SIZE;
  const near = towns.filter((town) => {
    const [cx, cy] = worldPixel(town.centre.lat, town.centre.lon, zoom);
    const reach = (TOWN_RADIUS * 2) / ((156543.03 * Math.cos((town.centre.lat * Math.PI) / 180)) / 2 ** zoom);
    return (
      cx + reach > originX &&
      cx - reach < originX + SIZE &&
      cy + reach > originY &&
      cy - reach < originY + SIZE
    );
  });
  if (near.length === 0 || zoom < 8) return PLAIN;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    `<rect width="${SIZE}" height="${SIZE}" fill="${colours.land}"/>` +
    near.map((town) => drawTown(town, zoom, originX, originY)).join('') +
    labels(zoom, originX, originY) +
    '</svg>'
  );
}
