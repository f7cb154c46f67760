// Stand-ins for the outside services the app reaches besides the gateway: the postal PIN-code service,
// geocoding, map tiles, and the image and media stores (drawn as simple placeholder pictures).
import { postOffices } from './data/postal.mjs';

function withoutPosition(office) {
  const record = { ...office };
  delete record.lat;
  delete record.lon;
  return record;
}

function postalReply(found) {
  return found.length > 0
    ? [
        {
          Message: `Number of Post office(s) found: ${found.length}`,
          Status: 'Success',
          PostOffice: found.map(withoutPosition),
        },
      ]
    : [{ Message: 'No records found', Status: 'Error', PostOffice: null }];
}

function nearest(lat, lon) {
  let best;
  let bestDistance = Infinity;
  for (const office of postOffices) {
    const distance = (office.lat - lat) ** 2 + (office.lon - lon) ** 2;
    if (distance < bestDistance) [best, bestDistance] = [office, distance];
  }
  return best;
}

const escapeXml = (text) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A placeholder picture whose colour and caption come from its name. */
export function placeholderSvg(name) {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const label = escapeXml(
    name
      .replace(/\.[a-z0-9]+$/i, '')
      .split('/')
      .pop()
      .slice(0, 24),
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
    `<rect width="400" height="300" fill="hsl(${hue},55%,70%)"/>` +
    `<text x="200" y="160" font-family="sans-serif" font-size="24" text-anchor="middle" fill="#222">${label}</text></svg>`
  );
}

/**
 * A stand-in for the video service's embed page: a dark frame naming the video, with a button that takes
 * the frame to full screen and back (what the information pages listen for).
 */
export function videoEmbedPage(id, query) {
  const params = [...query].map(([key, value]) => `${escapeXml(key)}=${escapeXml(value)}`).join(' ');
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Video</title>' +
    '<style>html,body{margin:0;height:100%;background:#111;color:#fff;font:14px sans-serif}' +
    'body{display:flex;flex-direction:column;align-items:center;justify-content:center;gap:8px}' +
    'button{font:inherit;padding:6px 12px}</style></head><body>' +
    `<p id="video" data-params="${params}">Video ${escapeXml(id)}</p>` +
    '<button id="fs" type="button">Full screen</button>' +
    '<script>document.getElementById("fs").onclick=function(){' +
    'if(document.fullscreenElement)document.exitFullscreen();else document.documentElement.requestFullscreen();};' +
    '</script></body></html>'
  );
}

// One light grey 1×1 PNG stands for every map tile.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN48eIFAAV0ArnZwsdlAAAAAElFTkSuQmCC',
  'base64',
);

const json = (value, status = 200) => ({
  status,
  type: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

/**
 * The reply of an outside service for a GET, or undefined when the path is none of theirs.
 * Returns { status, type, body }.
 */
export function answerOutside(path, query) {
  let match = path.match(/^\/postal\/pincode\/([^/]*)$/);
  if (match) {
    const code = decodeURIComponent(match[1]);
    return json(postalReply(postOffices.filter((office) => office.Pincode === code)));
  }
  match = path.match(/^\/postal\/postoffice\/([^/]*)$/);
  if (match) {
    const name = decodeURIComponent(match[1]).trim().toLowerCase();
    return json(
      postalReply(
        name === '' ? [] : postOffices.filter((office) => office.Name.toLowerCase().includes(name)),
      ),
    );
  }
  if (path === '/nominatim/reverse') {
    const lat = Number(query.get('lat'));
    const lon = Number(query.get('lon'));
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return json({ error: 'Unable to geocode' }, 400);
    const office = nearest(lat, lon);
    return json({
      lat: String(office.lat),
      lon: String(office.lon),
      display_name: `${office.Name}, ${office.Division}, ${office.State}, ${office.Pincode}, India`,
      address: {
        suburb: office.Name,
        county: office.Name,
        state_district: office.Division,
        state: office.State,
        postcode: office.Pincode,
        country: 'India',
      },
    });
  }
  if (path === '/nominatim/search') {
    const code = query.get('postalcode');
    const found = postOffices.filter((office) => office.Pincode === code);
    return json(
      found.map((office) => ({
        lat: String(office.lat),
        lon: String(office.lon),
        display_name: `${office.Pincode}, India`,
      })),
    );
  }
  match = path.match(/^\/video-embed\/([A-Za-z0-9_-]{1,64})$/);
  if (match) return { status: 200, type: 'text/html; charset=utf-8', body: videoEmbedPage(match[1], query) };
  if (/^\/tiles\/\d+\/\d+\/\d+\.png$/.test(path)) return { status: 200, type: 'image/png', body: TILE };
  match = path.match(/^\/(images|media)\/([\w./-]+\.(svg|png|jpe?g))$/);
  if (match && !match[2].split('/').includes('..')) {
    return { status: 200, type: 'image/svg+xml', body: placeholderSvg(match[2]) };
  }
  return undefined;
}
