// Serves the built app from its folder; nothing outside that folder is ever read.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { sendCompressed } from './compress.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
};

export function contentType(file) {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that a URL path names, or a status: 400 for a path that could leave the folder
 * (a ".." segment, an encoded slash or NUL, a bad escape), 404 when there is no such file or it is hidden.
 */
export async function resolveStatic(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { status: 400 };
  }
  if (decoded.includes('\0') || decoded.includes('\\') || decoded.split('/').includes('..'))
    return { status: 400 };
  if (urlPath.includes('%2F') || urlPath.includes('%2f')) return { status: 400 };
  // Build internals (".vite/manifest.json") and other dot-files are never part of the site.
  if (decoded.split('/').some((part) => part.startsWith('.'))) return { status: 404 };
  const relative = decoded === '/' ? 'index.html' : decoded.replace(/^\/+/, '');
  let base;
  let file;
  try {
    base = await realpath(root);
    file = await realpath(path.resolve(base, relative));
  } catch {
    return { status: 404 };
  }
  // A link inside the folder may point outside it: only files whose real place is inside count.
  if (file !== base && !file.startsWith(base + path.sep)) return { status: 404 };
  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) return { status: 404 };
  return { file, size: info.size };
}

/** Answers a GET or HEAD for a file of `root`. */
export async function serveStatic(req, res, root, urlPath) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method not allowed');
    return;
  }
  const found = await resolveStatic(root, urlPath);
  if (!found.file) {
    res.writeHead(found.status, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(found.status === 400 ? 'Bad path' : 'Not found');
    return;
  }
  const type = contentType(found.file);
  const headers = { 'Cache-Control': 'no-cache', 'X-Content-Type-Options': 'nosniff' };
  if (await sendCompressed(req, res, found.file, type, headers)) return;
  res.writeHead(200, { ...headers, 'Content-Type': type, 'Content-Length': found.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(found.file)
    .on('error', () => res.destroy())
    .pipe(res);
}
