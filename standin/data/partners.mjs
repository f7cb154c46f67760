// Invented moving partners, a few per served city. Pictures are keys in the stand-in's image store: small
// JPEGs rendered from its drawings (scripts/render-thumbnails.mjs).
const ALL_OFFERINGS = ['Warehouse', 'Packing Material', 'Insurance', 'Unpacking'];

// [id, company, short name, city, rating, offerings, price factor]
const rows = [
  ['sp-blr-1', 'Swift Nest Movers Pvt Ltd', 'Swift Nest Movers', 'Bangalore', 4.5, ALL_OFFERINGS, 1.0],
  [
    'sp-blr-2',
    'Blue Lotus Relocations',
    'Blue Lotus',
    'Bangalore',
    '4.2',
    ['Packing Material', 'Insurance'],
    0.92,
  ],
  ['sp-blr-3', 'Cedar Lane Shifting Co', 'Cedar Lane', 'Bangalore', 3.8, [], 0.85],
  ['test-partner', 'Trial Run Movers', 'Trial Run Movers', 'Bangalore', 5, ['Insurance'], 0.5],
  ['sp-hyd-1', 'Pearl Gate Packers', 'Pearl Gate Packers', 'Hyderabad', 4.6, ALL_OFFERINGS, 1.05],
  ['sp-hyd-2', 'Granite Road Movers', 'Granite Road', 'Hyderabad', 4, ['Warehouse'], 0.95],
  ['sp-hyd-3', 'Monsoon Carriers', 'Monsoon Carriers', 'Hyderabad', 3.5, [], 0.88],
  [
    'sp-che-1',
    'Coastline Home Shifters',
    'Coastline Shifters',
    'Chennai',
    4.4,
    ['Packing Material', 'Unpacking'],
    1.0,
  ],
  ['sp-che-2', 'Marina Crate Services', 'Marina Crate', 'Chennai', 4.1, ALL_OFFERINGS, 1.1],
  ['sp-che-3', 'Temple Tree Logistics', 'Temple Tree', 'Chennai', 3.9, [], 0.9],
  ['sp-pun-1', 'Hilltop Relocators', 'Hilltop Relocators', 'Pune', 4.7, ALL_OFFERINGS, 1.08],
  ['sp-pun-2', 'Sahyadri Box Movers', 'Sahyadri Box', 'Pune', 4.3, ['Insurance'], 0.97],
  ['sp-pun-3', 'Rainleaf Packers', 'Rainleaf Packers', 'Pune', 3.7, [], 0.86],
  ['sp-mum-1', 'Harbour Light Movers', 'Harbour Light', 'Mumbai', 4.5, ALL_OFFERINGS, 1.15],
  ['sp-mum-2', 'Seven Isles Shifting', 'Seven Isles', 'Mumbai', 4.2, ['Packing Material', 'Warehouse'], 1.02],
  ['sp-mum-3', 'Local Train Logistics', 'Local Train', 'Mumbai', 3.6, [], 0.93],
  ['sp-ncr-1', 'Capital Crate Movers', 'Capital Crate', 'NCR', 4.4, ALL_OFFERINGS, 1.06],
  ['sp-ncr-2', 'Yamuna Bridge Packers', 'Yamuna Bridge', 'NCR', 4, ['Insurance', 'Unpacking'], 0.96],
  ['sp-ncr-3', 'Ring Road Relocations', 'Ring Road', 'NCR', 3.4, [], 0.87],
  ['sp-ddn-1', 'Valley Pine Movers', 'Valley Pine', 'Dehradun', 4.6, ['Packing Material'], 0.98],
  ['sp-ddn-2', 'Doon Trail Packers', 'Doon Trail', 'Dehradun', 3.9, [], 0.9],
  ['sp-asr-1', 'Golden Field Movers', 'Golden Field', 'Amritsar', 4.3, ALL_OFFERINGS, 0.95],
  ['sp-asr-2', 'Five Rivers Shifting', 'Five Rivers', 'Amritsar', 4.1, [], 0.89],
];

const contacts = ['Asha Verma', 'Ravi Kulkarni', 'Meena Iyer', 'Farhan Qureshi', 'Lata Joshi', 'Kiran Rao'];

const reviews = [
  {
    author_name: 'A. Customer',
    rating: 5,
    text: 'Careful packing and on time.',
    relative_time_description: 'a month ago',
  },
  {
    author_name: 'B. Customer',
    rating: '4',
    text: 'Good crew, a small delay at pickup.',
    relative_time_description: '3 months ago',
  },
];

export const partners = rows.map(([id, companyName, name, city, rating, offerings, factor], index) => ({
  id,
  companyName,
  name,
  city,
  rating,
  offerings,
  factor,
  pointOfContactName: index % 5 === 4 ? '' : contacts[index % contacts.length],
  address: `${12 + index}, Market Road, ${city}`,
  mobile: `+91 90000 ${String(10000 + index * 37).slice(-5)}`,
  website: `www.${id}.example`,
  displayImage: `partners/${id}.jpg`,
  otherImages: [`partners/${id}-1.jpg`, `partners/${id}-2.jpg`, `partners/${id}-3.jpg`],
  companyDescription: `${companyName} moves homes in and around ${city}, with trained crews and its own trucks.`,
  reviews: reviews.map((review, n) => ({
    ...review,
    profile_photo_url: `/images/people/reviewer-${n + 1}.jpg`,
  })),
}));

/** The media names of the seeded partners' pictures ("partners/sp-pun-1.jpg"), `main` for each first one. */
export function partnerPictureNames() {
  return partners.flatMap((partner) => [
    { name: partner.displayImage, main: true },
    ...partner.otherImages.map((name) => ({ name, main: false })),
  ]);
}

/** The media names of the reviewers' faces ("people/reviewer-1.jpg"). */
export function reviewerPictureNames() {
  return reviews.map((_, n) => `people/reviewer-${n + 1}.jpg`);
}

// A long list (the bench's) repeats a city's partners under numbered ids ("sp-pun-1~4"), each a partner of
// its own that the profile and services reads know.
const COPY = '~';

function copyOf(partner, n) {
  return {
    ...partner,
    id: `${partner.id}${COPY}${n}`,
    companyName: `${partner.companyName} ${n}`,
    name: `${partner.name} ${n}`,
  };
}

/** The city's partners; with `count`, that many, the seeded ones first. */
export function partnersOf(city, count) {
  const seeded = partners.filter((partner) => partner.city === city);
  if (count === undefined || seeded.length === 0) return seeded;
  return Array.from({ length: count }, (_, i) =>
    i < seeded.length ? seeded[i] : copyOf(seeded[i % seeded.length], Math.floor(i / seeded.length)),
  );
}

export function partnerById(id) {
  const [seededId, n] = String(id).split(COPY);
  const partner = partners.find((p) => p.id === seededId);
  if (n === undefined || !partner) return n === undefined ? partner : undefined;
  return /^[1-9]\d{0,3}$/.test(n) ? copyOf(partner, Number(n)) : undefined;
}

/** The home screen's card form. */
export function homeRecord(partner) {
  return {
    id: partner.id,
    companyName: partner.companyName,
    displayImage: partner.displayImage,
    rating: partner.rating,
  };
}

/** The profile form. */
export function profileRecord(partner) {
  const { name, companyName, pointOfContactName, address, mobile, website, rating, displayImage } = partner;
  const { otherImages, companyDescription, reviews: partnerReviews } = partner;
  return {
    name,
    companyName,
    pointOfContactName,
    address,
    mobile,
    website,
    rating,
    displayImage,
    otherImages,
    companyDescription,
    reviews: partnerReviews,
  };
}
