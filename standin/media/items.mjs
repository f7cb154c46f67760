// Pictures of the household items of the stand-in's catalogue, one small drawing per kind of item.
import { carton, circle, palette, path, rect, svg, truck } from './draw.mjs';

/**
 * Wood and metal tones are shared by many drawings, so a change to one recolours several items at
 * once; the darker brown, for instance, serves the wardrobe, bookshelf, sofa, bed, table, chair
 * and mirror.
 */
const wood = '#A1887F';
const woodDark = '#6D4C41';
/**
 * Also written into a double-quoted stroke attribute by the air conditioner's drawing, so the
 * value must hold no double quote.
 */
const metal = '#B0BEC5';
const metalDark = '#607D8B';

/**
 * Ordered pairs of a pattern and a drawing function; the first pattern that matches wins. Most
 * patterns match anywhere in the key, so order decides overlaps: "sofa-bed" would be drawn as a
 * sofa because that row comes before the bed. Short words are anchored, since "ac" also occurs
 * inside "machine" and "car" inside "carton". The patterns carry no g flag; with it, test() would
 * remember its position between calls and give changing answers for the same key.
 */
const drawings = [
  [
    /wardrobe/,
    () =>
      rect(30, 14, 100, 134, wood, 'rx="4"') +
      rect(36, 20, 43, 122, '#BCAAA4') +
      rect(81, 20, 43, 122, '#BCAAA4') +
      rect(72, 74, 4, 14, woodDark) +
      rect(84, 74, 4, 14, woodDark),
  ],
  [
    /bookshelf/,
    () => {
      let out = rect(34, 12, 92, 140, woodDark);
      // Counts on across the shelves instead of restarting, so the rows differ: with six books to
      // a shelf, the second starts at book 6, which is green (6 % 4 = 2) and full height (6 % 3 =
      // 0).
      let book = 0;
      // Four shelves, at y 20, 52, 84 and 116. Each opening is 26 high in a step of 32, which
      // leaves 6 units of the dark case showing as the board between them.
      for (let y = 20; y < 140; y += 32) {
        // The opening has to be added before its books, because SVG paints later shapes over
        // earlier ones.
        out += rect(40, y, 80, 26, '#FFF8E1');
        // What is added to a book's top is taken off its height, so each one stands on the shelf's
        // bottom edge: for book % 3 = 2 the top is y + 8 and the height 18, ending at y + 26.
        for (let x = 44; x < 112; x += 12, book += 1)
          out += rect(
            x,
            y + 4 + (book % 3) * 2,
            9,
            22 - (book % 3) * 2,
            ['#EF5350', '#3F51B5', '#43A047', '#F9A825'][book % 4],
          );
      }
      return out;
    },
  ],
  [
    /sofa/,
    () =>
      rect(18, 62, 124, 40, palette.indigo, 'rx="14"') +
      rect(24, 90, 112, 26, '#5C6BC0', 'rx="8"') +
      rect(10, 80, 22, 40, palette.indigo, 'rx="8"') +
      rect(128, 80, 22, 40, palette.indigo, 'rx="8"') +
      rect(20, 120, 8, 14, woodDark) +
      rect(132, 120, 8, 14, woodDark),
  ],
  [
    /bed/,
    () =>
      rect(14, 40, 18, 96, woodDark, 'rx="4"') +
      rect(128, 76, 18, 60, woodDark, 'rx="4"') +
      rect(26, 82, 112, 30, '#E3F2FD', 'rx="6"') +
      rect(36, 68, 34, 18, '#FFFFFF', 'rx="8"') +
      rect(62, 78, 76, 16, '#90CAF9', 'rx="5"') +
      rect(26, 110, 112, 10, wood),
  ],
  [
    /matress/,
    () =>
      rect(14, 74, 132, 44, '#E3F2FD', 'rx="14"') +
      rect(14, 74, 132, 14, '#90CAF9', 'rx="10"') +
      path('M30 96h100', 'none', 'stroke="#BBDEFB" stroke-width="3"'),
  ],
  [
    /^tv/,
    () =>
      rect(18, 30, 124, 80, palette.ink, 'rx="6"') +
      rect(24, 36, 112, 68, '#4FC3F7') +
      path('M24 86l30-24 24 18 20-12 38 22v14H24z', '#81C784') +
      rect(70, 112, 20, 12, metalDark) +
      rect(50, 124, 60, 6, metalDark, 'rx="3"'),
  ],
  [
    /fridge/,
    () =>
      rect(44, 10, 72, 140, '#ECEFF1', 'rx="8" stroke="#90A4AE" stroke-width="3"') +
      path('M44 62h72', 'none', 'stroke="#90A4AE" stroke-width="3"') +
      rect(100, 26, 6, 24, metalDark, 'rx="3"') +
      rect(100, 74, 6, 34, metalDark, 'rx="3"'),
  ],
  [
    /washing/,
    () =>
      rect(34, 18, 92, 124, '#FAFAFA', 'rx="8" stroke="#90A4AE" stroke-width="3"') +
      rect(34, 18, 92, 24, '#ECEFF1', 'rx="8"') +
      circle(80, 92, 34, metal) +
      circle(80, 92, 24, '#81D4FA') +
      circle(108, 30, 5, '#EF5350'),
  ],
  [
    /^ac$/,
    () =>
      rect(14, 50, 132, 50, '#FAFAFA', 'rx="12" stroke="#90A4AE" stroke-width="3"') +
      path('M26 86h108M26 92h108', 'none', `stroke="${metal}" stroke-width="3"`) +
      circle(128, 62, 4, '#66BB6A') +
      path(
        'M50 112c6 8 0 14 6 22M80 112c6 8 0 14 6 22M110 112c6 8 0 14 6 22',
        'none',
        'stroke="#81D4FA" stroke-width="4" stroke-linecap="round"',
      ),
  ],
  [
    /oven|microwave/,
    () =>
      rect(16, 40, 128, 84, '#ECEFF1', 'rx="8" stroke="#90A4AE" stroke-width="3"') +
      rect(26, 50, 84, 64, palette.ink, 'rx="4"') +
      rect(32, 56, 72, 52, '#FFB74D', 'opacity="0.6"') +
      circle(126, 62, 6, metalDark) +
      circle(126, 84, 6, metalDark),
  ],
  [
    /stove/,
    () =>
      rect(12, 80, 136, 34, metal, 'rx="6"') +
      circle(48, 78, 22, palette.ink) +
      circle(112, 78, 22, palette.ink) +
      circle(48, 74, 10, '#FF7043') +
      circle(112, 74, 10, '#FF7043') +
      circle(40, 100, 4, palette.ink) +
      circle(120, 100, 4, palette.ink),
  ],
  [
    /table/,
    () =>
      rect(14, 58, 132, 14, wood, 'rx="4"') +
      rect(24, 72, 10, 70, woodDark) +
      rect(126, 72, 10, 70, woodDark),
  ],
  [
    /chair/,
    () =>
      rect(50, 20, 60, 60, wood, 'rx="6"') +
      rect(44, 80, 72, 14, woodDark, 'rx="4"') +
      rect(48, 94, 8, 52, woodDark) +
      rect(104, 94, 8, 52, woodDark),
  ],
  [
    /mirror/,
    () =>
      `<ellipse cx="80" cy="74" rx="44" ry="60" fill="${wood}"/><ellipse cx="80" cy="74" rx="36" ry="52" fill="#E1F5FE"/>` +
      path('M62 50l26-18M60 74l40-30', 'none', 'stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"') +
      rect(60, 132, 40, 14, woodDark, 'rx="4"'),
  ],
  [
    /plant/,
    () =>
      path('M56 100h48l-8 48H64z', '#8D6E63') +
      path('M80 100c-34-20-34-66-24-80 12 22 26 44 24 80z', '#43A047') +
      path('M80 100c34-16 40-56 32-72-14 20-30 38-32 72z', '#66BB6A') +
      path('M80 100c-10-30-40-40-54-36 20 8 36 20 54 36z', '#2E7D32'),
  ],
  [
    /treadmill/,
    () =>
      path('M14 124l20-20h100l12 20z', palette.ink) +
      rect(104, 30, 8, 80, metalDark) +
      rect(92, 26, 40, 12, palette.ink, 'rx="4"') +
      circle(36, 118, 6, metal) +
      circle(128, 118, 6, metal),
  ],
  [
    /scooter|bike/,
    () =>
      circle(36, 112, 22, palette.ink) +
      circle(124, 112, 22, palette.ink) +
      circle(36, 112, 9, metal) +
      circle(124, 112, 9, metal) +
      path(
        'M36 112l30-40h40l18 40',
        'none',
        `stroke="${palette.indigo}" stroke-width="10" stroke-linejoin="round"`,
      ) +
      rect(56, 62, 40, 12, palette.ink, 'rx="6"') +
      path('M106 72l8-30h14', 'none', `stroke="${metalDark}" stroke-width="6" stroke-linecap="round"`),
  ],
  [
    /sedan|suv|^car$/,
    (name) => {
      // Picks both the body and the windows below, which must change together to fit; "sedan" and
      // "car" share the lower shape.
      const tall = name.includes('suv');
      // The tall roof lies at y 40 and the low one at y 56, while both bodies end near y 110, so
      // one set of wheels fits either. The wheels come last to cover the body's lower edge.
      return (
        path(tall ? 'M12 110V76l22-36h74l30 36h10v34z' : 'M10 112V86l28-30h62l30 30h20v26z', '#EF5350') +
        path(
          tall ? 'M40 48h30v28H26zM76 48h28l22 28H76z' : 'M44 62h26v22H28zM76 62h22l22 22H76z',
          '#E3F2FD',
        ) +
        circle(44, 112, 16, palette.ink) +
        circle(122, 112, 16, palette.ink) +
        circle(44, 112, 7, metal) +
        circle(122, 112, 7, metal)
      );
    },
  ],
  [/truck/, () => `<g transform="scale(0.5) translate(20 200)">${truck(0, 0, 1)}</g>`],
];

/** The drawing for an item's picture key ("washing-machine"); a packed carton for anything else. */
export function itemPicture(key) {
  // Gives the whole pair, or undefined when no pattern fits.
  const found = drawings.find(([pattern]) => pattern.test(key));
  // Only the matching function runs. It is handed the key, which the car drawing needs to tell its
  // two shapes apart.
  const body = found ? found[1](key) : carton(30, 140, 100, 90);
  // Drawings share this 160 by 160 frame and place their shapes in its units, so a new one must
  // fit within it. The lorry is scaled to do so: its origin moves to (20, 200) and is then halved
  // to (10, 100).
  return svg(160, 160, body);
}
