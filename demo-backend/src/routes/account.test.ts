/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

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
