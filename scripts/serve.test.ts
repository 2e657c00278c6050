/**
 * @jest-environment node
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { serveStatic, type StaticServer } from './serve';

interface Answer {
  status: number;
  contentType: string | undefined;
  body: string;
}

// node:http sends the path exactly as written ('..' and all), unlike fetch, which normalises it.
function send(server: StaticServer, method: string, rawPath: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The URL supplies the host and port, while the `path` option replaces its path, so
    // '/../secret.txt' goes out unchanged.
    const req = request(`${server.url}/`, { method, path: rawPath }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      // Resolves for any status once the body is complete, so a 400 or 404 comes back as an answer
      // to check; only a failed connection rejects.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, contentType: res.headers['content-type'], body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serveStatic', () => {
  let base: string;
  let server: StaticServer;

  beforeAll(async () => {
    base = await mkdtemp(path.join(tmpdir(), 'serve-test-'));
    const root = path.join(base, 'dist');
    await mkdir(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    await mkdir(path.join(root, 'assets'));
    await writeFile(path.join(root, 'index.html'), '<html>app</html>');
    await writeFile(path.join(root, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
    await writeFile(path.join(root, 'assets', 'logo.png'), 'PNG');
    await writeFile(path.join(root, 'assets', 'font.ttf'), 'TTF');
    await writeFile(path.join(root, 'metadata.json'), '{}');
    // Sits beside the served root, exactly where '/../secret.txt' would lead; its text 'outside'
    // is the marker that the tests below look for in a leaked body.
    await writeFile(path.join(base, 'secret.txt'), 'outside');
    // The link's own path lies inside the root, so a check of the path text alone would let it
    // through.
    await symlink(path.join(base, 'secret.txt'), path.join(root, 'link.txt'));
    // Port 0 lets the system pick a free port, which is why `send` reads the address from
    // `server.url`.
    server = await serveStatic(root, 0);
  });

  afterAll(async () => {
    // The server stops first, so that it is not still serving the folder while that is removed.
    await server.stop();
    await rm(base, { recursive: true, force: true });
  });

  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/index.html', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/static/js/entry.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/_expo/static/js/entry.js?v=2', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/logo.png', 200, 'image/png', 'PNG'],
    ['/assets/font.ttf', 200, 'font/ttf', 'TTF'],
    ['/metadata.json', 200, 'application/json; charset=utf-8', '{}'],
    // App addresses without a file fall back to the page; a folder is never listed.
    ['/plants/12', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/assets/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/missing.js', 404, 'text/plain; charset=utf-8', 'Not Found'],
  ])('GET %s answers %i', async (rawPath, status, contentType, body) => {
    expect(await send(server, 'GET', rawPath)).toEqual({ status, contentType, body });
  });

  // Percent-encoded forms are covered too: %2e is '.', %2f is '/', %5c is a backslash, %00 is a
  // NUL byte, and %zz is no valid escape at all.
  it.each([
    ['/../secret.txt', 400],
    ['/assets/../../secret.txt', 400],
    ['/%2e%2e/secret.txt', 400],
    ['/..%2fsecret.txt', 400],
    ['/..%5csecret.txt', 400],
    ['/%00index.html', 400],
    ['/%zz', 400],
    // A link inside the folder that points outside it is not followed.
    ['/link.txt', 404],
  ])('never serves what lies outside the folder: %s answers %i', async (rawPath, status) => {
    const answer = await send(server, 'GET', rawPath);
    expect(answer.status).toBe(status);
    // Checked besides the status, because an error answer could still carry the file's text.
    expect(answer.body).not.toContain('outside');
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    // `toMatchObject` compares just the fields named, so the content type is left open here.
    expect(await send(server, 'HEAD', '/')).toMatchObject({ status: 200, body: '' });
    expect(await send(server, 'POST', '/')).toMatchObject({ status: 405 });
  });
});
