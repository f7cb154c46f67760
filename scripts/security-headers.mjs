// The security headers that every reply of the app's host carries, worked out from the settings (the
// VITE_* variables) the app is built with, so the page may reach exactly the hosts it is configured for.
//   node scripts/security-headers.mjs     prints them for the current environment
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const AUTH_EMULATOR = 'http://127.0.0.1:9099';

// The hosted sign-in service: its token endpoints and, for phone numbers outside the emulator, the
// reCAPTCHA that proves the browser is not a robot (its script and frame come from these places only).
const SIGN_IN = ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];
const RECAPTCHA_SCRIPTS = ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'];
const RECAPTCHA_FRAMES = ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'];
const MESSAGING = ['https://fcmregistrations.googleapis.com', 'https://firebaseinstallations.googleapis.com'];
// The hosted analytics: its tag script, where it sends events, and its configuration and installation calls.
const ANALYTICS_SCRIPTS = ['https://*.googletagmanager.com'];
const ANALYTICS_IMAGES = ['https://*.google-analytics.com', 'https://*.googletagmanager.com'];
const ANALYTICS = [
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
];

/**
 * The origin of an absolute address ("https://a.example/x" gives "https://a.example"; a tile template's
 * "{s}" sub-domain becomes "*"), or null for an address on the app's own origin (a path).
 */
export function originOf(address) {
  const found = /^\s*(?:(https?):)?\/\/([^/?#\s]+)/i.exec(String(address));
  if (!found) return null;
  const scheme = (found[1] ?? 'https').toLowerCase();
  return `${scheme}://${found[2].replace(/\{[a-z]+\}/gi, '*').toLowerCase()}`;
}

function read(env, name, fallback = '') {
  const value = env[`VITE_${name}`];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** 'self' and the origins of the addresses, each once. */
function sources(addresses, extra = []) {
  const found = ["'self'", ...extra];
  for (const address of addresses) {
    const origin = originOf(address);
    if (origin && !found.includes(origin)) found.push(origin);
  }
  return found;
}

/** The Content-Security-Policy for the app built with these settings. */
export function contentSecurityPolicy(env = process.env) {
  const useEmulator =
    read(env, 'USE_AUTH_EMULATOR', read(env, 'FIREBASE_API_KEY') === '' ? 'true' : 'false') === 'true';
  const analytics = read(env, 'FIREBASE_MEASUREMENT_ID') !== '';
  const messaging = read(env, 'FIREBASE_VAPID_KEY') !== '';
  const tiles = read(env, 'TILE_URL');
  const images = [
    read(env, 'IMAGE_STORE_BASE'),
    read(env, 'PLACEHOLDER_IMAGE'),
    read(env, 'RESUME_ICON_URL'),
    ...read(env, 'ONBOARDING_PHOTOS').split(','),
    tiles,
  ];
  const connections = [
    read(env, 'GATEWAY_BASE'),
    read(env, 'POSTAL_BASE'),
    read(env, 'GEOCODING_BASE'),
    tiles,
    ...(useEmulator ? [read(env, 'AUTH_EMULATOR_URL', AUTH_EMULATOR)] : SIGN_IN),
    ...(messaging ? MESSAGING : []),
    ...(analytics ? ANALYTICS : []),
  ];
  const embed = originOf(read(env, 'VIDEO_EMBED_BASE'));
  const directives = {
    'default-src': ["'self'"],
    'script-src': [
      "'self'",
      ...(useEmulator ? [] : RECAPTCHA_SCRIPTS),
      ...(analytics ? ANALYTICS_SCRIPTS : []),
    ],
    // The component library writes its styles into <style> elements as the views render; a static host
    // can't hand out a nonce per reply, and styles can't run code, so inline styles stay allowed.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': sources(images, ['data:', 'blob:', ...(analytics ? ANALYTICS_IMAGES : [])]),
    'font-src': ["'self'", 'data:'],
    'media-src': sources([read(env, 'ONBOARDING_VIDEO_URL')]),
    'connect-src': sources(connections),
    'frame-src': [embed ?? "'self'", ...(useEmulator ? [] : RECAPTCHA_FRAMES)],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`)
    .join('; ');
}

/** Every header a reply of the app's host carries. */
export function securityHeaders(env = process.env) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(env),
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Content-Type-Options': 'nosniff',
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const [name, value] of Object.entries(securityHeaders())) console.log(`${name}: ${value}`);
}
