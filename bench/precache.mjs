// What installing the app costs: the files the built service worker precaches, each asked of the host as a
// browser asks (brotli or gzip accepted), counted as the bytes that come over the wire.
import { request } from 'node:http';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** The precache list of the built worker. */
export function precacheList(dist) {
  const worker = readFileSync(path.join(dist, 'sw.js'), 'utf8');
  return [...worker.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]);
}

const wireBytes = (url) =>
  new Promise((resolve, reject) => {
    request(url, { headers: { 'Accept-Encoding': 'br, gzip' } }, (reply) => {
      let bytes = 0;
      reply.on('data', (chunk) => (bytes += chunk.length));
      reply.on('end', () => resolve(bytes));
    })
      .on('error', reject)
      .end();
  });

/** { entries, rawKB, wireKB, biggest: the five largest on the wire } */
export async function measurePrecache(host, dist) {
  const files = precacheList(dist);
  const sizes = [];
  for (const file of files) {
    sizes.push({
      file,
      raw: statSync(path.join(dist, file)).size,
      wire: await wireBytes(new URL(file, host)),
    });
  }
  const kb = (key) => sizes.reduce((sum, s) => sum + s[key], 0) / 1024;
  return {
    entries: files.length,
    rawKB: kb('raw'),
    wireKB: kb('wire'),
    biggest: sizes.sort((a, b) => b.wire - a.wire).slice(0, 5),
  };
}
