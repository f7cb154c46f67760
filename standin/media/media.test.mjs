// @vitest-environment node
import { JSDOM } from 'jsdom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { catalogueFor, homeSizes } from '../data/catalogue.mjs';
import { coupons, welcomeRewards } from '../data/coupons.mjs';
import { partners } from '../data/partners.mjs';
import { storyGroups } from '../data/stories.mjs';
import { placeholderSvg } from '../outside.mjs';
import { get, start } from '../test-helpers.mjs';
import { pictureFor } from './scenes.mjs';
import { mapTile } from './tiles.mjs';

/**
 * The inner `new` builds the JSDOM window and the outer one its DOMParser. The node environment
 * chosen for these tests has no DOMParser of its own.
 */
const xml = new new JSDOM('').window.DOMParser();

/** The picture parsed as XML; a malformed one fails the test. */
function parsed(svg) {
  const document = xml.parseFromString(svg, 'image/svg+xml');
  // The parser doesn't throw on malformed XML but returns a document holding a `parsererror`
  // element, so it has to be looked for.
  expect(document.querySelector('parsererror')).toBeNull();
  return document.documentElement;
}

/**
 * Turns a served address into the name `pictureFor` takes: '/images/stories/packing.svg' becomes
 * 'stories/packing.svg'. A name without the prefix stays as it is.
 */
const storePath = (address) => address.replace(/^\/(images|media)\//, '');

/**
 * Gives served addresses, each once, since sizes can share a picture. Callers that need store
 * names pass them through `storePath`.
 */
function itemPictures() {
  const found = new Set();
  const walk = (value) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object')
      for (const [key, inner] of Object.entries(value)) {
        // A string under `image` is collected. Anything else is walked further, and other plain
        // values end the walk there.
        if (key === 'image' && typeof inner === 'string') found.add(inner);
        else walk(inner);
      }
  };
  for (const size of homeSizes) walk(catalogueFor(size, ['Car', 'Bike']));
  return [...found];
}

// Every picture the seeded data names, and the onboarding photos the app asks for.
const named = [
  ...[1, 2, 3, 4, 5].map((n) => `onboarding-${n}.jpg`),
  ...storyGroups.flatMap((group) => [group.thumbnail, ...group.stories]).map(storePath),
  ...partners.flatMap((partner) => [partner.displayImage, ...partner.otherImages]),
  ...partners[0].reviews.map((review) => storePath(review.profile_photo_url)),
  ...[...coupons, ...welcomeRewards]
    .map((coupon) => coupon.imgUrl)
    .filter(Boolean)
    .map(storePath),
  ...itemPictures().map(storePath),
];

describe('sample pictures', () => {
  it('draws a scene for every picture the sample data names, never the labelled placeholder', () => {
    // Guards the loop below, which would pass without checking anything if the sample data came up
    // empty. Repeated names count here.
    expect(named.length).toBeGreaterThan(100);
    for (const name of named) {
      const svg = pictureFor(name);
      expect(svg, name).toBeDefined();
      expect(parsed(svg).tagName).toBe('svg');
      // A name that fell back to the placeholder would still be valid SVG, so it is compared with
      // the placeholder for the same name.
      expect(svg).not.toBe(placeholderSvg(name));
    }
  });

  it.each([
    ['the five onboarding pages', [1, 2, 3, 4, 5].map((n) => `onboarding-${n}.jpg`)],
    [
      'the four pictures of a partner',
      [
        'partners/sp-blr-1.svg',
        'partners/sp-blr-1-1.svg',
        'partners/sp-blr-1-2.svg',
        'partners/sp-blr-1-3.svg',
      ],
    ],
    ['the lorries of two partners', ['partners/sp-blr-1.svg', 'partners/sp-blr-2.svg']],
    [
      'the pictures of a story group',
      ['stories/packing-1.svg', 'stories/packing-2.svg', 'stories/packing-3.svg'],
    ],
  ])('tells %s apart', (_what, names) => {
    // A set drops equal strings, so the sizes match only when no two pictures in the row are the
    // same.
    expect(new Set(names.map(pictureFor)).size).toBe(names.length);
  });

  it.each([
    ['onboarding-1.jpg', '720', '1280'],
    ['stories/packing.svg', '300', '300'],
    ['stories/packing-1.svg', '720', '1280'],
    ['partners/sp-hyd-2-3.svg', '400', '300'],
  ])('sizes %s for where it is shown', (name, width, height) => {
    // The number at the end decides the story size: 'packing.svg' is the square cover,
    // 'packing-1.svg' a full-height page. Attributes are text, hence the quoted sizes in the
    // table.
    const svg = parsed(pictureFor(name));
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([width, height]);
  });

  it('leaves names it does not know to the placeholder', () => {
    // `undefined` marks an unknown name. The second name has the form of a story page, but its
    // group doesn't exist.
    expect(pictureFor('somewhere/else.png')).toBeUndefined();
    expect(pictureFor('stories/unknown-1.svg')).toBeUndefined();
  });
});

// Tile numbers of a position at a zoom.
function tileAt(lat, lon, zoom) {
  // Web Mercator numbering: a zoom has 2^zoom tiles each way, x counted from 180° west and y from
  // the north. Koramangala at zoom 10 has n = 1024; x = 257.6245 / 360 * 1024 = 732.8 and y comes
  // to 474.9, so the tile is 10/732/474.
  const n = 2 ** zoom;
  const sin = Math.sin((lat * Math.PI) / 180);
  return [
    zoom,
    Math.floor(((lon + 180) / 360) * n),
    Math.floor((0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * n),
  ];
}

describe('map tiles', () => {
  const koramangala = [12.9352, 77.6245];
  const driver = [12.9507, 77.6621];
  const whitefield = [12.9698, 77.75];

  it.each([
    ['the address map', koramangala, 10, 'path', 'Bangalore'],
    ['the tracking map as it opens', driver, 14, 'path', undefined],
    ['the tracking map close in', driver, 18, 'path', undefined],
    ['a suburb close in', whitefield, 17, 'path', undefined],
  ])('draws a town on %s', (_map, [lat, lon], zoom, shape, name) => {
    const tile = parsed(mapTile(...tileAt(lat, lon, zoom)));
    expect(tile.getAttribute('width')).toBe('256');
    expect(tile.querySelectorAll(shape).length).toBeGreaterThan(2);
    // A place name is expected just in the zoom 10 row. The closer rows pass `undefined` and skip
    // this.
    if (name) expect(tile.textContent).toContain(name);
  });

  it('draws a tile the same every time, and its neighbour differently', () => {
    const [z, x, y] = tileAt(...driver, 16);
    // The drawing may depend on nothing but the tile numbers; any randomness between calls would
    // break this equality.
    expect(mapTile(z, x, y)).toBe(mapTile(z, x, y));
    expect(mapTile(z, x + 1, y)).not.toBe(mapTile(z, x, y));
  });

  // The first row lies on the equator in the Atlantic. In the last, zoom 3 has columns 0 to 7, so
  // x = 8 is one past the end and must still give a tile, not an error.
  it.each([
    ['far from any town', tileAt(0, -30, 10)],
    ['the whole world', [0, 0, 0]],
    ['past the edge of the grid', [3, 8, 0]],
  ])('leaves plain land %s', (_where, [z, x, y]) => {
    const tile = parsed(mapTile(z, x, y));
    expect(tile.querySelectorAll('path, text')).toHaveLength(0);
    expect(tile.querySelector('rect').getAttribute('fill')).toBe('#F2EFE9');
  });
});

describe('served media', () => {
  let standin;
  beforeAll(async () => {
    standin = await start();
  });
  afterAll(() => standin.close());

  it.each(['/media/onboarding.mp4', '/media/intro.mp4'])('serves %s as a short MP4 clip', async (path) => {
    const reply = await fetch(new URL(path, standin.url));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('video/mp4');
    const bytes = Buffer.from(await reply.arrayBuffer());
    // An MP4 file opens with a four-byte box size followed by the box type, so the type is read
    // from bytes 4 to 7.
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(bytes.length).toBeLessThan(400_000);
  });

  // The content type and the first three bytes, in hex, of a file in that format. Each row below
  // adds its own size limit in bytes.
  const jpeg = ['image/jpeg', 'ffd8ff'];
  const png = ['image/png', '89504e'];
  // Partner pictures are stored as bare names and need the `/images/` prefix; the other lists
  // already hold full addresses. Coupons without a picture are skipped.
  it.each([
    ...[...storyGroups.map((group) => group.thumbnail), ...itemPictures()].map((path) => [
      path,
      ...jpeg,
      10_000,
    ]),
    ...partners.flatMap((partner) => [
      [`/images/${partner.displayImage}`, ...jpeg, 40_000],
      ...partner.otherImages.map((name) => [`/images/${name}`, ...jpeg, 30_000]),
    ]),
    ...partners[0].reviews.map((review) => [review.profile_photo_url, ...jpeg, 10_000]),
    ...[...coupons, ...welcomeRewards].filter((c) => c.imgUrl).map((c) => [c.imgUrl, ...png, 10_000]),
  ])('serves the picture %s as a rendered %s', async (path, type, magic, most) => {
    const reply = await fetch(new URL(path, standin.url));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    const bytes = Buffer.from(await reply.arrayBuffer());
    // The header alone could sit on any content, so the bytes must show the format too.
    expect(bytes.subarray(0, 3).toString('hex')).toBe(magic);
    expect(bytes.length).toBeLessThan(most);
  });

  // The reply is SVG even where the address ends in .jpg or .png, so the type has to follow the
  // content and not the extension. The last row falls to the placeholder, recognised by its label.
  it.each([
    ['/images/stories/packing.svg', 'image/svg+xml', '<svg'],
    ['/images/stories/unknown.jpg', 'image/svg+xml', '<svg'],
    ['/media/onboarding-2.jpg', 'image/svg+xml', '<svg'],
    ['/images/partners/sp-pun-1-2.svg', 'image/svg+xml', '<svg'],
    ['/tiles/10/732/473.png', 'image/svg+xml', '<svg'],
    ['/images/elsewhere/picture.png', 'image/svg+xml', 'picture'],
  ])('answers %s with a picture', async (path, type, text) => {
    const reply = await get(standin.url, path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    expect(reply.text).toContain(text);
  });

  it.each([
    [
      'autoplay=1&mute=0&controls=1&loop=0&start=0',
      { autoplay: true, muted: false, controls: true, loop: false },
      '0',
    ],
    [
      'autoplay=0&mute=1&controls=0&loop=1&start=12',
      { autoplay: false, muted: true, controls: false, loop: true },
      '12',
    ],
    ['start=soon', { autoplay: false, muted: false, controls: true, loop: false }, '0'],
  ])('the player page plays the clip as "%s" asks', async (query, wanted, start) => {
    const reply = await get(standin.url, `/video-embed/about-video?${query}`);
    const { document } = new JSDOM(reply.text).window;
    const video = document.querySelector('video');
    // The start time travels as a media fragment on the clip's address. A value that isn't a
    // number, such as 'soon', becomes 0.
    expect(video.getAttribute('src')).toBe(`/media/intro.mp4#t=${start}`);
    // These attributes work by being present, whatever their value, so `mute=0` must leave `muted`
    // out altogether. The row with just a start shows the defaults: controls on, the rest off.
    expect({
      autoplay: video.hasAttribute('autoplay'),
      muted: video.hasAttribute('muted'),
      controls: video.hasAttribute('controls'),
      loop: video.hasAttribute('loop'),
    }).toEqual(wanted);
    expect(document.querySelector('button').textContent).toBe('Full screen');
  });

  it('keeps a query text out of the markup of the player page', async () => {
    const reply = await get(standin.url, '/video-embed/about-video?x=%22%3E%3Cscript%3E');
    expect(reply.text).not.toContain('"><script>');
    // The page has one script of its own; a second would mean the query text had been parsed as
    // markup.
    expect(new JSDOM(reply.text).window.document.querySelectorAll('script')).toHaveLength(1);
  });
});
