// Stand-ins for the outside services the app reaches besides the gateway: the postal PIN-code service,
// geocoding, map tiles, the image and media stores (drawn scenes, a sample video) and the video player.
import { postOffices } from './data/postal.mjs';
import { escapeXml, hueOf } from './media/draw.mjs';
import { renderedPicture } from './media/rendered.mjs';
import { pictureFor } from './media/scenes.mjs';
import { mapTile } from './media/tiles.mjs';
import { sampleVideo } from './media/video.mjs';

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

// The onboarding video and the introduction video the player page plays: one sample clip for both.
const INTRO_VIDEO = '/media/intro.mp4';
const VIDEOS = new Set(['/media/onboarding.mp4', INTRO_VIDEO]);

/** A placeholder picture whose colour and caption come from its name. */
export function placeholderSvg(name) {
  const hue = hueOf(name);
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
 * A stand-in for the video service's embed page: a player that plays the sample clip as the query asks
 * (autoplay, mute, controls, loop, start), with the video's title over it and a button that takes the frame
 * to full screen and back (what the information pages listen for).
 */
export function videoEmbedPage(id, query) {
  const params = [...query].map(([key, value]) => `${escapeXml(key)}=${escapeXml(value)}`).join(' ');
  const on = (name) => query.get(name) === '1';
  const start = Math.max(0, Number.parseInt(query.get('start') ?? '0', 10) || 0);
  const attributes = [
    on('autoplay') && 'autoplay',
    on('mute') && 'muted',
    query.get('controls') !== '0' && 'controls',
    on('loop') && 'loop',
    'playsinline',
    'preload="auto"',
  ].filter(Boolean);
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Video</title>' +
    '<style>html,body{margin:0;height:100%;background:#000;color:#fff;font:14px sans-serif;overflow:hidden}' +
    'video{position:absolute;inset:0;width:100%;height:100%;object-fit:contain;background:#000}' +
    '#title{position:absolute;left:0;right:0;top:0;margin:0;padding:10px 12px 18px;' +
    'background:linear-gradient(rgba(0,0,0,.6),rgba(0,0,0,0));font-weight:600;pointer-events:none;' +
    'animation:fade .6s 3s forwards}@keyframes fade{to{opacity:0}}' +
    '#fs{position:absolute;right:8px;top:6px;font:inherit;font-size:12px;padding:4px 8px;border:0;' +
    'border-radius:4px;background:rgba(0,0,0,.55);color:#fff;cursor:pointer}</style></head><body>' +
    `<video id="player" src="${INTRO_VIDEO}#t=${start}" ${attributes.join(' ')}></video>` +
    `<p id="title" data-params="${params}">Video ${escapeXml(id)}</p>` +
    '<button id="fs" type="button">Full screen</button>' +
    '<script>document.getElementById("fs").onclick=function(){' +
    'if(document.fullscreenElement)document.exitFullscreen();else document.documentElement.requestFullscreen();};' +
    '</script></body></html>'
  );
}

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
  match = path.match(/^\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/);
  if (match) return { status: 200, type: 'image/svg+xml', body: mapTile(...match.slice(1).map(Number)) };
  if (VIDEOS.has(path)) {
    const video = sampleVideo();
    if (video) return { status: 200, type: 'video/mp4', body: video };
  }
  match = path.match(/^\/(images|media)\/([\w./-]+\.(svg|png|jpe?g))$/);
  if (match && !match[2].split('/').includes('..')) {
    const rendered = renderedPicture(match[2]);
    if (rendered) return { status: 200, ...rendered };
    return { status: 200, type: 'image/svg+xml', body: pictureFor(match[2]) ?? placeholderSvg(match[2]) };
  }
  return undefined;
}
