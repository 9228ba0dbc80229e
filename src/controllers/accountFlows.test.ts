/**
 * @jest-environment node
 */
import type { AddressInfo } from 'node:net';

import axios from 'axios';

import { buildServer, type DemoServer } from '../../demo-backend/src/server';
import { NetworkCallExecutor } from '@/app/network/NetworkCallExecutor';
import { NetworkComponent } from '@/app/network/NetworkComponent';
import { ServerException } from '@/app/network/errors/NetworkExceptions';
import { JwtClaims } from '@/app/network/JwtClaims';
import { AppStorage } from '@/core/storage/AppStorage';
import { storedRecordCodecs } from '@/services/dto/storedRecords';
import { Build } from '@/core/storage/Build';
import { MemoryPropertyStorage } from '@/core/storage/PropertyStorage';
import { DiScope } from '@/di/DiScope';
import { logger, type LogRecord } from '@/logging/logger';
import { Countries, resetCountriesForTests } from '@/models/Countries';
import { AppValidationPossible } from '@/models/update/AppValidation';
import type { KeyValueDocument } from '@/platform/KeyValueDocument.types';
import { KeyValueDocumentKey } from '@/platform/KeyValueDocumentKey';
import { PackageInfo } from '@/platform/packageInfo';
import { UserProvider } from '@/providers/UserProvider';
import { AuthService } from '@/services/AuthService';
import { UpdateService } from '@/services/UpdateService';
import { UserService } from '@/services/UserService';
import { Languages } from '@/translations/Languages';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { AuthControllerImpl } from './AuthControllerImpl';
import { UpdateControllerImpl } from './UpdateControllerImpl';
import { UserControllerImpl } from './UserControllerImpl';

// Expo's native random source is not present under Jest; Node's gives the same bytes.
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) =>
    Uint8Array.from(
      jest.requireActual<typeof import('node:crypto')>('node:crypto').randomBytes(count),
    ),
}));

/** Sign-in, renewal, the user, registration and password reset against the demo backend. */

const documentStore = (): KeyValueDocument => {
  const data: Record<string, unknown> = {};
  return {
    init: async () => undefined,
    get: (k) => data[k],
    set: async (k, v) => {
      data[k] = v;
    },
    remove: async (k) => {
      delete data[k];
    },
    save: async () => undefined,
  };
};

let server: DemoServer;
let origin: string;
let records: LogRecord[];
let release: () => void;
const secrets = new Set<string>();
const controllers: AuthControllerImpl[] = [];

/** The backend's test controls (Node's HTTP through a plain client; the app's road is not involved). */
async function control(path: string, payload?: unknown): Promise<Record<string, unknown>> {
  const response = await axios.request<Record<string, unknown>>({
    url: `${origin}/__test/${path}`,
    method: payload === undefined ? 'GET' : 'POST',
    data: payload,
    proxy: false,
  });
  return response.data;
}

async function otpOf(phone: string): Promise<string> {
  const code = (await control(`state/otp/${phone}`)).code as string;
  secrets.add(code);
  return code;
}

/** The app's data layer as the second set-up stage builds it, over the running backend. */
async function app() {
  DiScope.resetRootForTests();
  const scope = DiScope.root;
  const storage = new AppStorage(
    new MemoryPropertyStorage(),
    new MemoryPropertyStorage(),
    async () => new PackageInfo('Tamerin', 'com.tamerin.app', '1.0.0', '1'),
    storedRecordCodecs,
  );
  await storage.precache();
  await storage.locale.setValue('ru');
  await storage.fcmToken.setValue('push-token-e2e');
  secrets.add('push-token-e2e');
  scope.put(KeyValueDocumentKey, documentStore() as KeyValueDocumentKey);
  scope.put(AppStorage, storage);
  const build = scope.put(Build, new Build('dev', `${origin}/api/v1/`));
  const moveToLogin = jest.fn(async () => undefined);
  await new NetworkComponent(moveToLogin, 0).injectDependencies();
  const executor = scope.find(NetworkCallExecutor);
  const provider = new UserProvider();
  const auth = () => {
    const controller = new AuthControllerImpl(storage, new AuthService(executor), build, provider);
    controllers.push(controller);
    return controller;
  };
  const user = new UserControllerImpl(
    provider,
    new UserService(executor, provider, storage.token),
    storage,
  );
  const update = () =>
    new UpdateControllerImpl(storage, build, new UpdateService(executor), {
      packageInfo: async () => new PackageInfo('Tamerin', 'com.tamerin.app', '1.0.0', '1'),
      deviceInfo: async () => ({ model: 'Jest' }),
      openStore: async () => undefined,
      recordException: () => undefined,
    });
  return { storage, provider, auth, user, update, moveToLogin };
}

beforeAll(async () => {
  setupAppTranslator();
  resetCountriesForTests();
  await Languages.loadLanguagesFromAssets();
  await Countries.loadFromAssets();
  server = await buildServer({ testMode: true });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const c of controllers) c.dispose();
  await server.app.close();
});

beforeEach(async () => {
  await control('reset', {});
  // A random four-digit code can match a year, an id or a run of a phone number in the log by
  // chance; a fixed one, looked for as a word of its own, is found only where it was written.
  await control('state/otp-code', { code: '5813' });
  records = [];
  release = logger.capture((r) => records.push(r));
});

afterEach(() => {
  release();
  const text = records.map((r) => `${r.line}\n${String(r.error ?? '')}`).join('\n');
  expect(records.length).toBeGreaterThan(0);
  const words = (secret: string) =>
    text.match(new RegExp(`(?<![0-9A-Za-z])${escapeRegExp(secret)}(?![0-9A-Za-z])`, 'g')) ?? [];
  for (const secret of secrets) if (secret !== '') expect(words(secret)).toEqual([]);
});

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function remember(storage: AppStorage): void {
  secrets.add(storage.token.value);
  secrets.add(storage.refreshToken.value);
}

describe('account flows against the demo backend', () => {
  jest.setTimeout(30_000);

  it('signs in, loads the user and renews a token that is about to expire', async () => {
    secrets.add('demo1234');
    const { storage, provider, auth, user } = await app();
    await control('state/token-lifetime', { accessSeconds: 3600 });
    const result = await auth().login('+7 700 000 00 01', 'demo1234');
    expect(result.ok).toBe(true);
    const first = storage.token.value;
    remember(storage);
    expect(provider.scope).toBe('b2b');
    expect(JwtClaims.scope(first)).toBe('b2b');

    await control('state/token-lifetime', { accessSeconds: 7 * 24 * 3600 });
    await user.refreshUser();
    remember(storage);
    expect(storage.token.value).not.toBe(first);
    expect(JwtClaims.expiry(storage.token.value).getTime() - Date.now()).toBeGreaterThan(
      6 * 24 * 3600_000,
    );
    expect(provider.user).toMatchObject({ id: 1001, scope: 'b2b', phone: '+7 (700) 000-00-01' });
    expect(provider.user.name.firstName).toBe('Айгерим');
    expect(storage.user.value.id).toBe(1001);
    expect(records.some((r) => r.line.includes('updated token remaining time'))).toBe(true);
  });

  it('loads a B2CR user with field-sales data', async () => {
    const { auth, user, provider, storage } = await app();
    expect((await auth().login('77000000002', 'demo1234')).ok).toBe(true);
    remember(storage);
    await user.refreshUser();
    expect(provider.user.b2cr?.belt.name).toBe('green');
    expect(provider.user.isVerified).toBe(true);
  });

  it('refuses a wrong password with its code, and resets nothing', async () => {
    secrets.add('wrong-pass');
    const { auth, moveToLogin } = await app();
    const result = await auth().login('77000000001', 'wrong-pass');
    expect(result).toMatchObject({ ok: false, code: 'credentials_not_valid' });
    expect(moveToLogin).not.toHaveBeenCalled();
  });

  it('registers a new phone with a code, sets its password and signs in', async () => {
    const phone = '+7 (700) 123-45-67';
    secrets.add('fresh-pass-1');
    const { auth, storage, user, provider } = await app();
    const controller = auth();
    await controller.register(phone);
    expect(controller.lastOtp.value.value?.ok).toBe(true);
    const oneTime = await controller.validateOtp(phone, await otpOf('77001234567'));
    secrets.add(oneTime ?? '');
    expect(await controller.setNewPassword(oneTime!, 'fresh-pass-1', phone)).toEqual([true, '']);
    expect((await auth().login(phone, 'fresh-pass-1')).ok).toBe(true);
    remember(storage);
    await user.refreshUser();
    expect(provider.user.scope).toBe('b2b');
    expect(provider.user.id).toBeGreaterThanOrEqual(2000);
    await expect(auth().register(phone)).rejects.toBeInstanceOf(ServerException);
  });

  it('resets a password with a code; the old password stops working', async () => {
    secrets.add('reset-pass-9');
    const { auth } = await app();
    const controller = auth();
    await controller.sendOtp('77000000002');
    await expect(controller.validateOtp('77000000002', '00000')).rejects.toMatchObject({
      code: 'otp_not_valid',
    });
    const oneTime = await controller.validateOtp('77000000002', await otpOf('77000000002'));
    secrets.add(oneTime ?? '');
    expect(await controller.setNewPassword(oneTime!, 'reset-pass-9', '77000000002')).toEqual([
      true,
      '',
    ]);
    expect((await auth().login('77000000002', 'demo1234')).ok).toBe(false);
    expect((await auth().login('77000000002', 'reset-pass-9')).ok).toBe(true);
  });

  it('verifies identity by IIN and checks the version; the IIN and push token stay out of the log', async () => {
    const iin = '900101300456';
    secrets.add(iin);
    const { auth, user, update, storage } = await app();
    expect((await auth().login('77000000001', 'demo1234')).ok).toBe(true);
    remember(storage);
    expect(await user.isIinCorrect('9001 0130 0456')).toBe(true);
    expect(await user.setIin(iin)).toMatchObject({ inn: iin, isVerified: true });
    await control('state/verification', { mode: 'pass' });
    expect(await user.getVerificationStatus(await user.createVerification())).toBe('verified');
    await control('state/version', { status: 'possible' });
    expect(await update().verifyUpdate()).toBeInstanceOf(AppValidationPossible);
    const lines = records.map((r) => r.line);
    expect(lines.some((l) => l.includes('verification/iin/***'))).toBe(true);
    expect(lines.some((l) => l.includes('"fcm-token":"***"'))).toBe(true);
  });

  it('resets the sign-in once when the stored token is refused', async () => {
    const { auth, user, storage, moveToLogin } = await app();
    await auth().login('77000000001', 'demo1234');
    remember(storage);
    await storage.token.setValue(`${storage.token.value}x`);
    await user.refreshUser();
    await user.refreshUser();
    expect(moveToLogin).toHaveBeenCalledTimes(1);
  });
});
