/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildStaticServer } from './static';

describe('static server of the web build', () => {
  let dir: string;
  let app: FastifyInstance;
  // About 4,000 repeated characters: long enough to be worth compressing, and so repetitive that
  // the size check below holds by a wide margin.
  const script = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;

  // The tests only read, so one directory and one server serve them all. Both files must exist
  // before the server is built, because registration throws when index.html is missing.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'static-'));
    writeFileSync(join(dir, 'index.html'), `<html><body>${'<p>app</p>'.repeat(300)}</body></html>`);
    writeFileSync(join(dir, 'app.js'), script);
    app = await buildStaticServer(dir);
  });

  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // In the last row the browser names br after gzip and still gets br: with equal weights the
  // server's own order, br before gzip, decides. Deflate is accepted by the browser but not
  // offered by the server.
  it.each([
    ['br', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['gzip, deflate, br', 'br', (b: Buffer) => brotliDecompressSync(b)],
  ])('sends scripts compressed for "%s" as %s', async (accepted, encoding, decode) => {
    const res = await app.inject({
      method: 'GET',
      url: '/app.js',
      headers: { 'accept-encoding': accepted },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.rawPayload.length).toBeLessThan(script.length / 4);
    // Decoding the raw bytes proves that the header names the encoding really used and that
    // nothing was lost.
    expect(decode(res.rawPayload).toString()).toBe(script);
  });

  it('sends files as they are to a browser that accepts no encoding', async () => {
    const res = await app.inject({ method: 'GET', url: '/app.js' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe(script);
  });

  it('answers an app route with the compressed index page', async () => {
    // No file is called login, and the path has no extension, so the catch-all route sends
    // index.html. Being a normal route, it gets compressed as the files do.
    const res = await app.inject({
      method: 'GET',
      url: '/login',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(res.rawPayload).toString()).toContain('<p>app</p>');
  });
});
