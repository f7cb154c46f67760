// Sends a file the way a real host does: text-like files compressed (brotli, else gzip) when the client
// accepts it, so transfer sizes seen against the stand-in are those of a deployment. Each file is compressed
// once per encoding and kept while its size and time stay the same.
import { readFile, stat } from 'node:fs/promises';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|javascript)|image\/svg\+xml)/;
const ENCODERS = {
  br: (buffer) =>
    promisify(brotliCompress)(buffer, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: buffer.length },
    }),
  gzip: (buffer) => promisify(gzip)(buffer, { level: 9 }),
};
const cache = new Map();

/** The encoding to answer with, from the request's Accept-Encoding (a zero weight refuses one). */
export function chooseEncoding(acceptEncoding = '') {
  const accepted = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  for (const name of ['br', 'gzip']) {
    if ((accepted.get(name) ?? accepted.get('*') ?? 0) > 0) return name;
  }
  return null;
}

async function compressed(file, encoding) {
  const info = await stat(file);
  const key = `${encoding} ${file}`;
  const hit = cache.get(key);
  if (hit && hit.mtimeMs === info.mtimeMs && hit.size === info.size) return hit.body;
  const body = await ENCODERS[encoding](await readFile(file));
  cache.set(key, { mtimeMs: info.mtimeMs, size: info.size, body });
  return body;
}

/**
 * Answers with the file, compressed when its type allows and the client accepts; `headers` are the
 * reply's own (a Content-Length among them is replaced by the compressed one). Resolves to false, with
 * nothing sent, when the file is sent as it is, so the caller streams it.
 */
export async function sendCompressed(req, res, file, type, headers) {
  const encoding = COMPRESSIBLE.test(type) ? chooseEncoding(req.headers['accept-encoding']) : null;
  if (!encoding) return false;
  const body = await compressed(file, encoding);
  const vary = [res.getHeader('Vary'), 'Accept-Encoding'].filter(Boolean).join(', ');
  res.writeHead(200, {
    ...headers,
    'Content-Type': type,
    'Content-Encoding': encoding,
    'Content-Length': body.length,
    Vary: vary,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
