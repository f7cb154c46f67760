// The stand-in's sample pictures: drawn scenes of moving for the onboarding pages, stories, partners,
// reviewers, coupons and household items, chosen by the picture's name. Made on request; nothing is stored.
import { partnerById } from '../data/partners.mjs';
import { itemPicture } from './items.mjs';
import {
  carton,
  circle,
  cloud,
  gradient,
  hueOf,
  house,
  palette,
  path,
  person,
  plant,
  rack,
  rect,
  road,
  skyline,
  sofa,
  stackOfCartons,
  svg,
  text,
  tree,
  truck,
  windowFrame,
} from './draw.mjs';

// Every scene is drawn on a tall phone-sized frame; square and landscape pictures show a part of it.
const W = 720;
/**
 * cropped and lifted search for these two sizes in the picture's opening tag as exact text. If svg
 * wrote the tag differently, their replace would find nothing and return the picture unchanged,
 * without an error.
 */
const H = 1280;
const FLOOR = 760;
// The band every scene keeps its figures in, so that any crop of it shows the whole scene.
const BAND = { top: 300, bottom: 860 };
// How far the onboarding pages lift their scenes, to keep them clear of the texts over the lower part.
const LIFT = 70;

function wallClock(x, y) {
  return (
    circle(x, y, 46, '#FFFFFF', 'stroke="#90A4AE" stroke-width="6"') +
    path(
      `M${x} ${y}V${y - 30}M${x} ${y}h22`,
      'none',
      `stroke="${palette.ink}" stroke-width="5" stroke-linecap="round"`,
    )
  );
}

/**
 * The ground is LIFT taller than the frame needs: with the horizon at 720 it runs to 1350. A
 * lifted page shows y 70 to 1350 and would otherwise end in an empty strip. The body is added last
 * so that its figures stand in front.
 */
function outdoorScene(body, horizon = FLOOR - 40) {
  return svg(
    W,
    H,
    rect(0, 0, W, H, 'url(#sky)') +
      circle(590, 330, 44, '#FFF59D') +
      cloud(40, 360, 1.2) +
      cloud(380, 420, 0.9) +
      skyline(horizon, W, '#B0BEC5', 7) +
      rect(0, horizon, W, H - horizon + LIFT, '#A5D6A7') +
      rect(0, horizon, W, 10, '#81C784') +
      body,
    gradient('sky', '#42A5F5', '#E3F2FD'),
  );
}

/**
 * As outdoors, the floor runs LIFT past the frame for the lifted pages.
 */
function indoorScene(body, wall = '#FFF3E0') {
  return svg(
    W,
    H,
    rect(0, 0, W, H, wall) +
      wallClock(600, 200) +
      rect(0, FLOOR, W, H - FLOOR + LIFT, '#D7B899') +
      rect(0, FLOOR - 6, W, 10, '#BCAAA4') +
      body,
  );
}

/**
 * Functions, so a scene is drawn only when asked for. Those with a colour parameter can wear a
 * partner's colour and fall back to indigo; where there is a label, it goes on the lorry.
 */
const scenes = {
  welcome: (colour = palette.indigo) =>
    outdoorScene(
      house(40, FLOOR, 300, 230) +
        tree(670, FLOOR + 10, 1.4) +
        person(420, FLOOR + 60, 1.9, { wave: true, shirt: colour }) +
        person(530, FLOOR + 60, 1.8, {
          shirt: palette.amber,
          long: true,
          skin: palette.skin[2],
          hair: palette.hair[2],
        }) +
        person(625, FLOOR + 70, 1.1, { wave: true, shirt: '#EF5350', skin: palette.skin[2] }) +
        carton(70, FLOOR + 90, 130, 96) +
        carton(210, FLOOR + 90, 110, 80),
    ),
  crew: (colour = palette.indigo) =>
    indoorScene(
      windowFrame(470, 380, 190, 170) +
        stackOfCartons(40, FLOOR + 60, 1.6) +
        person(390, FLOOR + 70, 1.9, { carry: true, shirt: colour }) +
        carton(405, FLOOR, 120, 96) +
        person(600, FLOOR + 70, 1.85, { shirt: colour, skin: palette.skin[3], hair: palette.hair[1] }) +
        rect(626, FLOOR - 190, 56, 76, '#FFFFFF', 'rx="6"') +
        rect(636, FLOOR - 172, 36, 6, palette.indigoLight) +
        rect(636, FLOOR - 156, 36, 6, palette.indigoLight) +
        rect(636, FLOOR - 140, 24, 6, palette.indigoLight),
    ),
  // Inside this function, road and truck are the imported drawing helpers; the property of the
  // same name does not hide them. The horizon is raised to 600 so that the road, starting at 620,
  // lies on the ground.
  road: (colour = palette.indigo, label = '') =>
    outdoorScene(
      tree(90, 600, 1.2) +
        tree(650, 610, 1.3) +
        road(620, W, 240) +
        [660, 700, 740].map((y) => rect(20, y, 120, 8, '#FFFFFF', 'rx="4" opacity="0.7"')).join('') +
        truck(150, 830, 1.75, colour, label),
      600,
    ),
  warehouse: () =>
    svg(
      W,
      H,
      rect(0, 0, W, H, '#ECEFF1') +
        path(`M0 300L${W / 2} 200L${W} 300V${FLOOR}H0z`, '#CFD8DC') +
        rect(0, FLOOR, W, H - FLOOR + LIFT, '#B0BEC5') +
        rect(0, FLOOR + 120, W, 12, '#FDD835') +
        rack(20, FLOOR, 340, 420, 1) +
        rack(380, FLOOR, 320, 420, 1) +
        person(540, FLOOR + 90, 1.8, { carry: true, shirt: '#FB8C00' }) +
        carton(555, FLOOR + 20, 110, 86),
    ),
  relax: () =>
    indoorScene(
      windowFrame(80, 330, 220, 190) +
        rect(440, 340, 170, 120, '#FFFFFF') +
        rect(452, 352, 146, 96, '#80CBC4') +
        path('M452 448l50-50 30 30 26-22 40 42z', '#4DB6AC') +
        sofa(150, FLOOR + 50, 1.9) +
        person(330, FLOOR + 46, 1.6, { sit: true, shirt: palette.amber, long: true, hair: palette.hair[1] }) +
        rect(376, FLOOR - 108, 26, 28, '#FFFFFF', 'rx="5"') +
        plant(660, FLOOR + 60, 1.7) +
        carton(20, FLOOR + 100, 100, 80),
    ),
  // Three glasses stand at x 320, 440 and 560, the first two wrapped and the last still bare.
  glasses: () => {
    let cups = '';
    for (let i = 0; i < 3; i += 1) {
      const x = 320 + i * 120;
      cups += path(`M${x} ${FLOOR - 210}h86l-12 200h-62z`, '#E1F5FE', 'stroke="#81D4FA" stroke-width="5"');
      // The sheet starts 50 below the rim and is slightly see-through, so the glass still shows.
      // It must follow its glass to lie over it.
      if (i < 2)
        cups +=
          path(`M${x - 10} ${FLOOR - 160}h106l-10 150h-86z`, '#FFFFFF', 'opacity="0.93"') +
          path(
            `M${x} ${FLOOR - 130}l80 30M${x + 4} ${FLOOR - 80}l76 26`,
            'none',
            'stroke="#CFD8DC" stroke-width="3"',
          );
    }
    return indoorScene(
      rect(0, FLOOR - 20, W, 30, '#8D6E63') + carton(40, FLOOR + 120, 230, 170) + cups,
      '#E8EAF6',
    );
  },
  // The strip's top edge, at FLOOR - 330, equals the top of the roll (centre FLOOR - 270, radius
  // 60), so the tape seems to run off the roll.
  tape: () =>
    indoorScene(
      carton(150, FLOOR + 80, 420, 300, 'FRAGILE') +
        circle(560, FLOOR - 270, 60, '#A1887F') +
        circle(560, FLOOR - 270, 28, '#FFF3E0') +
        rect(380, FLOOR - 330, 180, 44, palette.tape, 'opacity="0.95"'),
      '#E0F2F1',
    ),
  labels: () =>
    indoorScene(
      carton(50, FLOOR + 70, 300, 210, 'KITCHEN') +
        carton(370, FLOOR + 70, 300, 210, 'BOOKS') +
        carton(200, FLOOR - 150, 300, 200, 'BEDROOM'),
      '#FFF8E1',
    ),
  loading: (colour = palette.indigo, label = '') =>
    outdoorScene(
      truck(10, FLOOR + 40, 1.65, colour, label) +
        person(580, FLOOR + 80, 1.8, { carry: true, shirt: colour }) +
        carton(590, FLOOR + 10, 110, 86) +
        carton(480, FLOOR + 140, 100, 76),
    ),
  essentials: () =>
    indoorScene(
      path('M270 530v-60a90 70 0 0 1 180 0v60', 'none', 'stroke="#BF360C" stroke-width="22"') +
        rect(170, 520, 380, 260, '#EF6C00', 'rx="40"') +
        rect(170, 600, 380, 30, '#E65100') +
        rect(580, 660, 60, 120, '#29B6F6', 'rx="12"') +
        rect(590, 640, 40, 24, '#0288D1', 'rx="6"') +
        rect(70, 700, 80, 80, '#FFFFFF', 'rx="8"') +
        rect(70, 700, 80, 20, '#EF5350', 'rx="8"'),
      '#F3E5F5',
    ),
  // Takes the finished road picture and puts the shield in before its closing tag, so it is
  // painted over everything else. Reading scenes here works because the function is called only
  // after the object exists.
  safe: (colour = palette.indigo) =>
    scenes
      .road(colour)
      .replace(
        '</svg>',
        path('M360 330l120 40v90c0 80-60 130-120 150-60-20-120-70-120-150v-90z', '#43A047') +
          path(
            'M306 460l38 38 74-80',
            'none',
            'stroke="#FFFFFF" stroke-width="24" stroke-linecap="round" stroke-linejoin="round"',
          ) +
          '</svg>',
      ),
  keys: () =>
    outdoorScene(
      house(200, FLOOR, 330, 250, '#B3E5FC', '#3F51B5') +
        tree(90, FLOOR + 10, 1.3) +
        tree(650, FLOOR + 10, 1.2) +
        person(370, FLOOR + 110, 1.8, { wave: true, shirt: palette.amber }) +
        circle(430, FLOOR - 150, 18, 'none', `stroke="${palette.amber}" stroke-width="8"`) +
        rect(426, FLOOR - 132, 9, 44, palette.amber),
    ),
  // The wardrobe's height is worked out from FLOOR so that it ends on the floor line: 380 + (760 -
  // 380) = 760. Its doors keep 16 units clear above and below.
  room: () =>
    indoorScene(
      windowFrame(430, 360, 210, 190) +
        rect(50, 380, 230, FLOOR - 380, '#8D6E63') +
        rect(66, 396, 96, FLOOR - 412, '#A1887F') +
        rect(168, 396, 96, FLOOR - 412, '#A1887F') +
        sofa(330, FLOOR + 50, 1.4, '#26A69A') +
        plant(670, FLOOR + 50, 1.4),
      '#E8F5E9',
    ),
};

/**
 * Moves the window and not the shapes: the view starts at y 70, so everything appears 70 higher
 * while the picture's size stays the same.
 */
function lifted(picture) {
  return picture.replace(`viewBox="0 0 ${W} ${H}"`, `viewBox="0 ${LIFT} ${W} ${H}"`);
}

/** The part of a scene a picture of another shape shows: as wide as it can be, centred on the band. */
function cropped(picture, width, height) {
  let w = W;
  // Full width first: a 400 by 300 picture shows 720 by 540 of the scene, and a square one 720 by
  // 720.
  let h = (W * height) / width;
  // A shape narrower than the frame would need more height than there is, so the full height is
  // taken and the width reduced: 300 by 600 gives 640 by 1280.
  if (h > H) [w, h] = [(H * width) / height, H];
  const x = (W - w) / 2;
  // Centres the window on the band, then keeps it inside the frame. At 400 by 300 this is (300 +
  // 860 - 540) / 2 = 310, showing y 310 to 850; for a full-height window the sum is -60 and
  // becomes 0.
  const y = Math.min(Math.max((BAND.top + BAND.bottom - h) / 2, 0), H - h);
  return picture.replace(
    `width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"`,
    `width="${width}" height="${height}" viewBox="${x} ${y} ${w} ${h}"`,
  );
}

/**
 * Position is the page number less one, so reordering this list changes which page shows which
 * scene.
 */
const onboarding = ['welcome', 'crew', 'road', 'warehouse', 'relax'];

// Each story group's pictures: the thumbnail, then one scene per story.
const stories = {
  packing: ['glasses', 'glasses', 'tape', 'labels'],
  'moving-day': ['loading', 'loading', 'essentials'],
  safe: ['safe', 'safe'],
  'new-home': ['keys', 'keys', 'room'],
};

/**
 * Keyed by group and story number. Thumbnails have no entry, and a story without one is shown
 * uncaptioned.
 */
const storyTips = {
  'packing-1': 'One sheet of paper per glass',
  'packing-2': 'Tape the bottom twice',
  'packing-3': 'Label every box by room',
  'moving-day-1': 'Load heavy boxes first',
  'moving-day-2': 'Keep a bag of essentials',
  'safe-1': 'Every move is insured',
  'new-home-1': 'Welcome home',
  'new-home-2': 'Settle in room by room',
};

function withCaption(picture, caption) {
  // Starts at 920, below the band's bottom of 860, so the caption does not cover the figures.
  const band =
    rect(0, 920, W, H - 920, palette.indigo) +
    text(W / 2, 1080, 50, '#FFFFFF', caption, 'text-anchor="middle" font-weight="800"') +
    rect(W / 2 - 60, 1120, 120, 8, palette.amber, 'rx="4"');
  // Goes before the closing tag to be painted on top of the scene.
  return picture.replace('</svg>', `${band}</svg>`);
}

/** A round-cornered face for a reviewer's profile photo. */
function face(index) {
  // Skin, hair and background each wrap round their own list, so reviewers beyond a list's length
  // still get a colour.
  const skin = palette.skin[index % palette.skin.length];
  const hair = palette.hair[(index + 1) % palette.hair.length];
  const backgrounds = ['#C5CAE9', '#FFE0B2', '#C8E6C9', '#F8BBD0'];
  // Odd indexes get an amber top and long hair, even ones indigo and short. The body reaches y 180
  // in a frame of 160, so the edge cuts it off at the shoulders.
  return svg(
    160,
    160,
    rect(0, 0, 160, 160, backgrounds[index % backgrounds.length]) +
      rect(40, 110, 80, 70, index % 2 ? palette.amber : palette.indigo, 'rx="36"') +
      rect(70, 92, 20, 24, skin) +
      circle(80, 70, 34, skin) +
      path('M46 66a34 34 0 0 1 68 0c-14-10-40-14-68 0z', hair) +
      (index % 2 ? rect(44, 60, 12, 50, hair, 'rx="6"') + rect(104, 60, 12, 50, hair, 'rx="6"') : '') +
      circle(68, 72, 3.5, palette.ink) +
      circle(92, 72, 3.5, palette.ink) +
      path('M68 86q12 10 24 0', 'none', `stroke="${palette.ink}" stroke-width="3" stroke-linecap="round"`),
  );
}

/** A coupon's picture: a ticket in the app's amber with a sign for what it gives. */
function couponPicture(name) {
  // A coupon name without its own sign gets the percent sign.
  const sign = { 'first-move': '%', wheels: '₹', safe: '✓', welcome: '★' }[name] ?? '%';
  // The two arcs of radius 12 curve inwards and cut the notches in the ticket's sides.
  return svg(
    120,
    120,
    path('M12 30h96v18a12 12 0 0 0 0 24v18H12V72a12 12 0 0 0 0-24z', palette.amber) +
      path('M40 34v52', 'none', 'stroke="#FFFFFF" stroke-width="3" stroke-dasharray="5 5"') +
      text(76, 74, 34, '#FFFFFF', sign, 'text-anchor="middle" font-weight="800"'),
  );
}

/** A partner's pictures: the firm's lorry, then its crew at work, packed cartons and its warehouse. */
function partnerPicture(id, index) {
  // The hue comes from the partner's id, so the lorry and the crew's shirts match across that
  // partner's pictures.
  const colour = `hsl(${hueOf(id)}, 55%, 40%)`;
  // The first word of the name in capitals, short enough for the lorry: "Blue Road Movers" would
  // give "BLUE". An id with no partner gives an empty label.
  const name = partnerById(id)?.name.split(' ')[0].toUpperCase() ?? '';
  // Indexed by the number from partnerKey, 0 being the main picture. The entries are functions so
  // that only the chosen scene is drawn.
  const scene = [
    () => scenes.loading(colour, name),
    () => scenes.crew(colour),
    scenes.labels,
    scenes.warehouse,
  ][index];
  return cropped((scene ?? scenes.loading)(), 400, 300);
}

/** A partner picture's key: the partner's own id, or its id followed by "-" and the photo's number. */
function partnerKey(key) {
  // The full key must be tried first, because ids themselves end in a number: "sp-blr-1" would
  // otherwise be read as photo 1 of "sp-blr".
  if (partnerById(key)) return [key, 0];
  // The first group takes as much as it can, so "sp-blr-1-2" splits into "sp-blr-1" and 2.
  const match = key.match(/^(.+)-([1-3])$/);
  return match ? [match[1], Number(match[2])] : [key, 0];
}

/** The picture a stand-in image or media path names, or undefined when it names none of ours. */
export function pictureFor(name) {
  // The extension plays no part in the choice, so "onboarding-1.jpg" and "onboarding-1.svg" give
  // the same drawing.
  const file = name.replace(/\.[a-z0-9]+$/i, '');
  let match = file.match(/^onboarding-([1-5])$/);
  if (match) return lifted(scenes[onboarding[Number(match[1]) - 1]]());
  match = file.match(/^stories\/([a-z-]+?)(?:-(\d))?$/);
  // An unknown group falls through to the patterns below, which want other folders, and so ends as
  // undefined.
  if (match && stories[match[1]]) {
    const group = stories[match[1]];
    const index = match[2] ? Number(match[2]) : 0;
    // A number beyond the group's last story uses the thumbnail's scene: "safe-5" draws the safe
    // scene, full size and without a caption.
    const picture = scenes[group[index] ?? group[0]]();
    if (index === 0) return cropped(picture, 300, 300);
    const tip = storyTips[`${match[1]}-${index}`];
    return tip ? withCaption(picture, tip) : picture;
  }
  match = file.match(/^partners\/([\w-]+)$/);
  // Any key of letters, digits, underscores and hyphens gets a picture here, even when no partner
  // has that id.
  if (match) return partnerPicture(...partnerKey(match[1]));
  match = file.match(/^people\/reviewer-(\d+)$/);
  // Reviewers are numbered from 1, while face counts from 0.
  if (match) return face(Number(match[1]) - 1);
  match = file.match(/^coupons\/([\w-]+)$/);
  if (match) return couponPicture(match[1]);
  match = file.match(/^items\/([\w-]+)$/);
  if (match) return itemPicture(match[1]);
  // Tells the caller to use its placeholder instead.
  return undefined;
}
