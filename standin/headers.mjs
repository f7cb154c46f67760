// The headers the stand-in sends as the app's host must: every reply carries the app's security headers,
// except the stand-in video player's page, which stands for the video service's host and is framed by the
// app (it keeps nosniff and the referrer rule, and may be framed by the app only).
import { securityHeaders } from '../scripts/security-headers.mjs';

const VIDEO_EMBED = '/video-embed/';

/** The header sets for the settings in `env`; `for(urlPath)` gives the ones a reply to that path carries. */
export function createHeaders(env = process.env) {
  const app = securityHeaders(env);
  const framedPlayer = {
    'Referrer-Policy': app['Referrer-Policy'],
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "frame-ancestors 'self'",
  };
  return {
    for(urlPath) {
      return urlPath.startsWith(VIDEO_EMBED) ? framedPlayer : app;
    },
  };
}

/** Sets the headers of the path on a reply before anything is written. */
export function applyHeaders(res, headers) {
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
}
