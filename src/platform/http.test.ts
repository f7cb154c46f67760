import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError, gatewayUrl, getJson, getJsonAnyStatus, postJson, segment } from './http';

function reply(status: number, body: string) {
  return vi.fn(async () => new Response(body, { status }));
}

afterEach(() => vi.unstubAllGlobals());

describe('gatewayUrl', () => {
  it('puts the stage before the path and keeps the query in the caller order', () => {
    expect(gatewayUrl('/kyc/info', { tenantSet_id: 'PAM01', tenantUsecase: 'pam', type: 'packersAndMoversSP', id: 7 })).toBe(
      '/Staging01/kyc/info?tenantSet_id=PAM01&tenantUsecase=pam&type=packersAndMoversSP&id=7',
    );
  });

  it('keeps outside values inside their own query value or path segment', () => {
    const url = new URL(gatewayUrl('/customerorder/customer/' + segment('a/b?c'), { id: 'x&usecase=evil#' }), 'http://h');
    expect(url.pathname).toBe('/Staging01/customerorder/customer/a%2Fb%3Fc');
    expect([...url.searchParams]).toEqual([['id', 'x&usecase=evil#']]);
    expect(gatewayUrl('/p', { a: null, b: undefined })).toBe('/Staging01/p?a=');
  });
});

describe('requests', () => {
  it('decodes a 2xx reply and sends the body as JSON', async () => {
    const fetch = reply(200, '{"ok":true}');
    vi.stubGlobal('fetch', fetch);
    await expect(postJson('/x', { a: 1 })).resolves.toEqual({ ok: true });
    expect(fetch).toHaveBeenCalledWith('/x', expect.objectContaining({ method: 'POST', body: '{"a":1}' }));
  });

  it('raises on a status outside 200..299 with the status and body', async () => {
    vi.stubGlobal('fetch', reply(500, 'down'));
    const error = await getJson('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ status: 500, body: 'down' });
  });

  it('decodes whatever comes back for the reads that ignore the status', async () => {
    vi.stubGlobal('fetch', reply(404, '{"items":[]}'));
    await expect(getJsonAnyStatus('/x')).resolves.toEqual({ items: [] });
  });

  it('fails on a malformed body', async () => {
    vi.stubGlobal('fetch', reply(200, '{oops'));
    await expect(getJson('/x')).rejects.toThrow(SyntaxError);
  });
});
