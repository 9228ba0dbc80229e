/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { passportRefusal, refusedPersonalNumber } from './account';

describe('account routes: code delivery in test mode', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    const server = await buildServer({
      testMode: true,
      fixtures: { users: [{ id: 1, phone: '77000000003', password: null, scope: 'b2b' }] },
    });
    app = server.app;
  });

  afterEach(() => app.close());

  const sendCode = async () =>
    (
      await app.inject({
        method: 'POST',
        url: '/api/v1/account/users/send-otp',
        payload: { phone: '+77000000003' },
      })
    ).json<{ service_type: string }>().service_type;

  const setMethod = (method: string) =>
    app.inject({ method: 'POST', url: '/__test/state/otp-method', payload: { method } });

  it('names sms until test mode sets another method, and again after a reset', async () => {
    expect(await sendCode()).toBe('sms');
    expect((await setMethod('call')).statusCode).toBe(200);
    expect(await sendCode()).toBe('call');
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(await sendCode()).toBe('sms');
  });

  it('refuses a method it does not know', async () => {
    const res = await setMethod('pigeon');
    expect(res.statusCode).toBe(422);
    expect(await sendCode()).toBe('sms');
  });
});

describe('account routes: passport data', () => {
  const now = new Date('2026-06-15T10:00:00Z');
  const good = {
    first_name: 'Айбек',
    last_name: 'Токтогулов',
    middle_name: '',
    document_number: 'ID1234567',
    personal_number: '21234567890123',
    issued_at: '2020-03-01',
    expiration_at: '2030-03-01',
    authority: '',
  };

  it.each([
    ['accepted as given', {}, undefined],
    [
      'a short personal number',
      { personal_number: '2123456789012' },
      'personal_number must be 14 digits',
    ],
    ['the demo refusal', { personal_number: refusedPersonalNumber }, 'No such document'],
    ['no last name', { last_name: '' }, 'Names are required'],
    ['an issue date after today', { issued_at: '2026-06-20' }, 'issued_at lies in the future'],
    ['expiry before issue', { expiration_at: '2019-01-01' }, 'expiration_at lies before issued_at'],
    ['an unreadable date', { issued_at: '01.03.2020' }, 'Dates must be yyyy-MM-dd'],
  ])('%s', (_, patch, refusal) => {
    expect(passportRefusal({ ...good, ...patch }, now)).toBe(refusal);
  });
});

describe('account routes: the version check', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    app = (await buildServer({ testMode: true, fixtures: { users: [] } })).app;
  });

  afterEach(() => app.close());

  const check = async (status: string) => {
    await app.inject({ method: 'POST', url: '/__test/state/version', payload: { status } });
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v1/account/b2b/application/version/check',
      payload: { version: '1.0.0' },
    });
    return reply.json<{ header: Record<string, string>; message: Record<string, string> }>();
  };

  it('says the same in every language, and a required update is no offer', async () => {
    const possible = await check('possible');
    const required = await check('required');
    for (const reply of [possible, required]) {
      expect(Object.keys(reply.header)).toEqual(['ru', 'kz', 'kg', 'uz']);
      expect(Object.keys(reply.message)).toEqual(['ru', 'kz', 'kg', 'uz']);
    }
    expect(required.header.ru).toBe('Требуется обновление');
    expect(required.message.ru).not.toMatch(/новые возможности/);
    expect(possible.header.kg).toBe('Жаңы версия жеткиликтүү');
  });
});
