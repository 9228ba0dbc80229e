/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

function multipart(file: Buffer, type: string): { body: Buffer; contentType: string } {
  const boundary = 'demo-boundary-42';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
        `Content-Type: ${type}\r\n\r\n`,
    ),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

describe('profile routes of the demo backend', () => {
  let app: FastifyInstance;
  let token: string;

  beforeEach(async () => {
    const server = await buildServer({
      testMode: true,
      fixtures: {
        users: [
          {
            id: 7,
            phone: '77000000007',
            password: 'demo1234',
            scope: 'b2b',
            notifications: { personal: true, promotions: true, system: true, wallet: true },
          },
        ],
      },
    });
    app = server.app;
    const login = await app.inject({
      method: 'POST',
      url: '/api/v1/account/login/access-token',
      payload: { username: '+77000000007', password: 'demo1234', grant_type: 'password' },
    });
    token = login.json<{ access_token: string }>().access_token;
  });

  afterEach(() => app.close());

  const upload = (file: Buffer, type = 'image/png', language = 'ru') => {
    const { body, contentType } = multipart(file, type);
    return app.inject({
      method: 'POST',
      url: '/api/v1/account/b2b/users/avatar',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': contentType,
        'accept-language': language,
      },
      payload: body,
    });
  };

  it('keeps an uploaded picture and serves the same bytes back at the new avatar address', async () => {
    const reply = await upload(png);
    expect(reply.statusCode).toBe(200);
    const url = new URL(reply.json<{ avatar_url: string }>().avatar_url);
    expect(url.pathname).toMatch(/^\/api\/v1\/account\/avatars\/7-[0-9a-f]{8}\.png$/);
    const image = await app.inject({ method: 'GET', url: url.pathname });
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toBe('image/png');
    expect(image.rawPayload.equals(png)).toBe(true);
  });

  it.each([
    ['not a picture', Buffer.from('hello'), 422],
    ['an empty file', Buffer.alloc(0), 422],
    ['over 5 MiB', Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)]), 413],
  ])('refuses %s', async (_name, file, status) => {
    expect((await upload(file)).statusCode).toBe(status);
  });

  it.each([
    ['ru', 'Файл не является изображением. Выберите фото'],
    ['kk', 'Бұл файл сурет емес. Фото таңдаңыз'],
    ['ky', 'Бул файл сүрөт эмес. Сүрөт тандаңыз'],
    ['uz', 'Bu fayl rasm emas. Rasm tanlang'],
  ])('tells in %s that a file is no picture', async (language, detail) => {
    const reply = await upload(Buffer.from('hello'), 'image/png', language);
    expect(reply.json()).toEqual({ code: 'not_a_picture', detail });
  });

  it('serves no picture for a made-up or unsafe name', async () => {
    for (const name of ['7-00000000.png', '..%2F..%2Fpackage.json', 'x.svg']) {
      const reply = await app.inject({ method: 'GET', url: `/api/v1/account/avatars/${name}` });
      expect(reply.statusCode).toBe(404);
    }
  });

  it('changes the flags a settings request carries and keeps the others', async () => {
    const reply = await app.inject({
      method: 'PATCH',
      url: '/api/v1/account/b2b/users/notifications-settings',
      headers: { authorization: `Bearer ${token}` },
      payload: { promotions_notifications: false },
    });
    expect(reply.json()).toMatchObject({
      personal_offers_notifications: true,
      promotions_notifications: false,
      system_notifications: true,
      competition_notifications: false,
    });
  });

  it('deletes the account: its sign-in stops working', async () => {
    const del = await app.inject({
      method: 'GET',
      url: '/api/v1/account/b2b/users/delete',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(del.statusCode).toBe(200);
    const me = await app.inject({
      method: 'POST',
      url: '/api/v1/account/users/me',
      headers: { authorization: `Bearer ${token}` },
      payload: {},
    });
    expect(me.statusCode).toBe(401);
  });
});
