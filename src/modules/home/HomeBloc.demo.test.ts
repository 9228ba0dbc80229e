/**
 * @jest-environment node
 */
import type { AddressInfo } from 'node:net';

import { HttpClientConfig } from '@/app/network/HttpClientConfig';
import { CompetitionController } from '@/controllers/CompetitionController';
import { KpiController } from '@/controllers/KpiController';
import { NewsController } from '@/controllers/NewsController';
import { NotificationController } from '@/controllers/NotificationController';
import { OnboardingsController } from '@/controllers/OnboardingsController';
import { PromoController } from '@/controllers/PromoController';
import type { UpdateController } from '@/controllers/UpdateController';
import { UserControllerImpl } from '@/controllers/UserControllerImpl';
import { WalletController } from '@/controllers/WalletController';
import { Completer } from '@/core/Completer';
import { AppStorage } from '@/core/storage/AppStorage';
import { Build } from '@/core/storage/Build';
import { MemoryPropertyStorage } from '@/core/storage/PropertyStorage';
import { Countries, resetCountriesForTests } from '@/models/Countries';
import { OnboardingViewed } from '@/models/OnboardingViewed';
import { AppValidationValid } from '@/models/update/AppValidation';
import { PackageInfo } from '@/platform/packageInfo';
import { UserProvider } from '@/providers/UserProvider';
import { CompetitionService } from '@/services/CompetitionService';
import { KpiService } from '@/services/KpiService';
import { NewsService } from '@/services/NewsService';
import { NotificationService } from '@/services/NotificationService';
import { OnboardService } from '@/services/OnboardService';
import { storedRecordCodecs } from '@/services/dto/storedRecords';
import { PromoService } from '@/services/PromoService';
import { UserService } from '@/services/UserService';
import { WalletServiceImpl } from '@/services/WalletServiceImpl';
import { roadOver } from '@/testing/fakeRoad';
import { Languages } from '@/translations/Languages';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

import { signToken } from '../../../demo-backend/src/routes/accountTokens';
import { buildServer, type DemoServer } from '../../../demo-backend/src/server';
import { HomeBloc } from './HomeBloc';
import { HomeEvents } from './HomeEvents';
import { HomeState } from './HomeState';

/**
 * Both are assigned in beforeAll and shared by the tests: one server runs for the whole suite,
 * while homeOf builds a fresh client side for each test.
 */
let server: DemoServer;
let base: string;
/**
 * The backend calls in the order the server received them (method and path), with the token
 * they carried: a test reads only its own user's calls, so a late call of an earlier test (its
 * onboarding fetch runs on after the refresh) cannot slip in.
 */
const received: { line: string; authorization: string }[] = [];

// Texts and countries are loaded before the server starts, so both are in place by the time a test
// builds its bloc.
beforeAll(async () => {
  setupAppTranslator();
  resetCountriesForTests();
  await Languages.loadLanguagesFromAssets();
  await Countries.loadFromAssets();
  server = await buildServer({ testMode: true });
  // Registered before listen, because Fastify accepts no new hooks once it has started. As an
  // onRequest hook it runs at the start of request handling, so calls are noted in order of
  // arrival, not of completion.
  server.app.addHook('onRequest', async (request) => {
    // The query is cut off, so /news?page=1 is recorded as /news and the assertions compare bare
    // paths.
    received.push({
      line: `${request.method} ${request.url.split('?', 1)[0] ?? ''}`,
      authorization: request.headers.authorization ?? '',
    });
  });
  // Port 0 lets the system pick a free port, which keeps parallel runs from colliding. The real
  // number is known only after listening, so base is built afterwards.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}/api/v1/`;
});
// Returns the close promise, so Jest waits for the server to shut down.
afterAll(() => server.app.close());

/** The home tab's data layer over the demo backend, signed in as [user]. */
async function homeOf(user: { id: number; phone: string; scope: 'b2b' | 'b2cr' }) {
  // The client is configured with the base read from the running server, so homeOf can be called
  // only after beforeAll has finished.
  const road = roadOver(HttpClientConfig.configure([], base));
  // The token comes from the demo backend's own signing function, which takes the place of a login
  // in these tests.
  const { token } = await signToken('access', user, 3600, Date.now());
  // The cast makes the value writable here. The services below are handed this same token object,
  // so it is filled before any of them sends a request.
  (road.token as { value: string }).value = token;
  const storage = new AppStorage(
    new MemoryPropertyStorage(),
    new MemoryPropertyStorage(),
    async () => new PackageInfo('Tamerin', 'com.tamerin.app', '1.0.0', '1'),
    storedRecordCodecs,
  );
  await storage.precache();
  await storage.onboardingData.setValue(new OnboardingViewed(true, 1000));
  // One provider is shared by the user controller, the services and the bloc's scope callback, so
  // they all look at the same user.
  const provider = new UserProvider();
  const { executor } = road;
  const userController = new UserControllerImpl(
    provider,
    new UserService(executor, provider, road.token),
    storage,
  );
  // Stands in for the update check: verifyUpdate resolves to a valid result without calling the
  // backend. The mocks are returned from homeOf so that a test can inspect their calls.
  const update = {
    verifyUpdate: jest.fn(async () => AppValidationValid.instance),
    reset: jest.fn(),
    supressUpdate: jest.fn(),
  };
  const bloc = new HomeBloc(HomeState.initial(provider.user), {
    userController,
    notificationController: new NotificationController(
      { locale: { value: 'ru' } },
      new NotificationService(executor, road.token, provider),
    ),
    newsController: new NewsController(new NewsService(executor, road.token, provider)),
    walletController: new WalletController(
      new WalletServiceImpl(executor, provider, road.token),
      new Build('dev', base),
    ),
    promoController: new PromoController(new PromoService(executor, road.token, provider)),
    onboardingsController: new OnboardingsController(
      storage,
      new OnboardService(executor, road.token, provider),
    ),
    storage,
    kpiController: new KpiController(new KpiService(executor), { token: road.token } as never),
    updateController: update as unknown as UpdateController,
    competitionController: new CompetitionController(
      new CompetitionService(executor, road.token, provider),
    ),
    // Passed as a function so the scope is read when the bloc asks for it, not fixed at
    // construction, before the user has been fetched.
    scope: () => provider.scope,
  });
  return { bloc, update, token };
}

/**
 * Runs one full refresh: the completer travels inside the event, and awaiting its promise holds
 * the test until the refresh reports its end. If it is never completed, the test ends by Jest's
 * timeout.
 */
async function refresh(bloc: HomeBloc): Promise<void> {
  const done = new Completer<void>();
  bloc.add(HomeEvents.refresh(done));
  await done.promise;
  // The award check and the listeners' events finish on their own.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

/**
 * Picks out one user's calls by the token at the end of the authorization header, whatever scheme
 * precedes it. A number closing the path is replaced by a placeholder, so /items/17/ and /items/18
 * read alike; numbers elsewhere in the path stay.
 */
const paths = (token: string) =>
  received
    .filter((call) => call.authorization.endsWith(token))
    .map((call) => call.line.replace(/\/\d+\/?$/, '/<id>'));

describe('HomeBloc over the demo backend', () => {
  beforeEach(() => {
    // Empties the array in place, because the server hook keeps pushing into this same object.
    received.length = 0;
  });

  it('a B2B user: the user first, then promotions and the rest, never the KPI', async () => {
    const { bloc, update, token } = await homeOf({
      id: 1001,
      phone: '77000000001',
      scope: 'b2b',
    });
    await refresh(bloc);
    const calls = paths(token);
    // Only the first position is fixed. The calls after it are checked with toContain, since their
    // order is not part of the expectation.
    expect(calls[0]).toBe('POST /api/v1/account/users/me');
    for (const call of [
      'GET /api/v1/promo-b2b/b2b/promo-b2b/activities/my',
      'GET /api/v1/wallet/b2b/wallet/',
    ]) {
      expect(calls).toContain(call);
    }
    // Looks for a fragment of the path, so any KPI calendar call would fail the test, whatever its
    // method or ending.
    expect(calls.some((c) => c.includes('kpi-calendar'))).toBe(false);
    // Compares the whole list, so a missing, extra or reordered promotion in the demo data fails
    // here.
    expect(bloc.state.promotions.value?.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(bloc.state.coins.value).toBe(250_000);
    expect(bloc.state.news.value?.length).toBeGreaterThan(0);
    expect(bloc.state.competitions.value?.length).toBeGreaterThan(0);
    // No KPI request was made, so the model is still in its loading state; this is the expected
    // end for a B2B user, not an unfinished wait.
    expect(bloc.state.kpiModel.isLoading).toBe(true);
    expect(update.reset).toHaveBeenCalledTimes(1);
    // Checks the argument too: a refresh must ask for the update check with failOnError off.
    expect(update.verifyUpdate).toHaveBeenCalledWith({ failOnError: false });
    await bloc.close();
  });

  // Mirrors the previous case with the other scope: the wallet is read under b2cr, the KPI is
  // loaded, and promotions take the part of the section that is left loading.
  it('a B2CR user: the user first, then the KPI and the rest, never promotions', async () => {
    const { bloc, token } = await homeOf({ id: 1002, phone: '77000000002', scope: 'b2cr' });
    await refresh(bloc);
    const calls = paths(token);
    expect(calls[0]).toBe('POST /api/v1/account/users/me');
    expect(calls).toContain('GET /api/v1/kpi-calendar/b2cr/kpi/');
    expect(calls).toContain('GET /api/v1/wallet/b2cr/wallet/');
    expect(calls.some((c) => c.includes('promo-b2b'))).toBe(false);
    expect(bloc.state.kpiModel.value?.hasAnything).toBe(true);
    expect(bloc.state.promotions.isLoading).toBe(true);
    await bloc.close();
  });
});
