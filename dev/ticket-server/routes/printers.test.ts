/*
 * Posts print jobs to a real server instance through inject, without opening a port, and reads
 * them back as a page and as JSON.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

describe('demo printer page', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({});
  });
  afterAll(() => app.close());

  it('keeps posted jobs and lists them as escaped text', async () => {
    const posted = await app.inject({
      method: 'POST',
      url: '/__demo/printed',
      payload: { printer: 'built-in', lines: ['Navro', '<b>Ana</b>'] },
    });
    expect(posted.statusCode).toBe(200);
    // A printer that is not a text, with no lines at all, must be refused.
    const refused = await app.inject({
      method: 'POST',
      url: '/__demo/printed',
      payload: { printer: 1 },
    });
    expect(refused.statusCode).toBe(400);
    const page = await app.inject({ method: 'GET', url: '/__demo/printed' });
    expect(page.headers['content-type']).toContain('text/html');
    // Lines are joined by a line break, and "<" and ">" appear as their character codes 60 and 62.
    expect(page.body).toContain('Navro\n&#60;b&#62;Ana&#60;/b&#62;');
    const json = await app.inject({ method: 'GET', url: '/__demo/printed.json' });
    // The JSON list keeps the lines as posted, since escaping belongs to the page alone.
    expect(json.json()).toEqual([
      expect.objectContaining({ printer: 'built-in', lines: ['Navro', '<b>Ana</b>'] }),
    ]);
  });
});
