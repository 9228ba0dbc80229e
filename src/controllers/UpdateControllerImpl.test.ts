import type { FakeReply } from '@/testing/FakeHttpAdapter';
import { AppStorage } from '@/core/storage/AppStorage';
import { storedRecordCodecs } from '@/services/dto/storedRecords';
import { Build } from '@/core/storage/Build';
import { MemoryPropertyStorage } from '@/core/storage/PropertyStorage';
import {
  AppValidationCheckFailed,
  AppValidationExt,
  AppValidationPossible,
  AppValidationRequired,
  AppValidationValid,
} from '@/models/update/AppValidation';
import { PackageInfo } from '@/platform/packageInfo';
import { UpdateService } from '@/services/UpdateService';
import { Dictionary } from '@/translations/Dictionary';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { fakeRoad } from '@/testing/fakeRoad';
import { UpdateControllerImpl, type UpdateControllerDeps } from './UpdateControllerImpl';

beforeAll(() => setupAppTranslator());

function setUp(
  reply: FakeReply,
  env = 'prod',
  override = '',
  deps: Partial<UpdateControllerDeps> = {},
) {
  const { http, executor } = fakeRoad(() => reply);
  const storage = new AppStorage(
    new MemoryPropertyStorage(),
    new MemoryPropertyStorage(),
    async () => new PackageInfo('a', 'b', '1', '1'),
    storedRecordCodecs,
  );
  void storage.nonProductionUpdate.setValue(override);
  const recordException = jest.fn();
  const controller = new UpdateControllerImpl(
    storage,
    new Build(env, 'https://api.test/'),
    new UpdateService(executor),
    {
      packageInfo: async () => new PackageInfo('Tamerin', 'com.tamerin.app', '1.0.0', '7'),
      deviceInfo: async () => ({ model: 'Pixel' }),
      openStore: async () => undefined,
      recordException,
      ...deps,
    },
  );
  return { http, controller, recordException };
}

describe('UpdateControllerImpl', () => {
  it.each([
    [{ application_version_status: 'valid' }, AppValidationValid],
    [{ application_version_status: 'possible', header: { ru: 'Новое' } }, AppValidationPossible],
    [{ application_version_status: 'required' }, AppValidationRequired],
    [{}, AppValidationCheckFailed],
    [{ application_version_status: 'later' }, AppValidationCheckFailed],
  ])('answers %j with %p', async (data, kind) => {
    const { controller, http } = setUp({ data });
    const answer = await controller.verifyUpdate();
    expect(answer).toBeInstanceOf(kind);
    expect(answer instanceof AppValidationCheckFailed).toBe(kind === AppValidationCheckFailed);
    const body = JSON.parse(http.sent[0]?.data as string);
    expect(body).toMatchObject({ version: '1.0.0', device: '{"model":"Pixel"}' });
    expect(JSON.parse(body.package)).toMatchObject({ packageName: 'com.tamerin.app' });
  });

  it('holds its answer until reset', async () => {
    const { controller, http } = setUp({ data: { application_version_status: 'possible' } });
    const first = await controller.verifyUpdate();
    expect(await controller.verifyUpdate()).toBe(first);
    expect(controller.validation.value).toBe(first);
    expect(http.sent).toHaveLength(1);
    controller.reset();
    expect(controller.validationStatus).toBeInstanceOf(AppValidationValid);
    await controller.verifyUpdate();
    expect(http.sent).toHaveLength(2);
  });

  it('reports a possible update as valid after supressUpdate; a required one stays', async () => {
    const possible = setUp({ data: { application_version_status: 'possible' } }).controller;
    possible.supressUpdate();
    expect(await possible.verifyUpdate()).toBeInstanceOf(AppValidationValid);
    const required = setUp({ data: { application_version_status: 'required' } }).controller;
    required.supressUpdate();
    expect(await required.verifyUpdate()).toBeInstanceOf(AppValidationRequired);
  });

  it.each([
    ['dev', AppValidationPossible, 0],
    ['prod', AppValidationValid, 1],
  ])('in %s the stored override "possible" gives %p with %i calls', async (env, kind, calls) => {
    const { controller, http } = setUp(
      { data: { application_version_status: 'valid' } },
      env,
      'possible',
    );
    expect(await controller.verifyUpdate()).toBeInstanceOf(kind);
    expect(http.sent).toHaveLength(calls);
  });

  it('blocks with an empty required answer on a 500, records it, and lets it pass without failOnError', async () => {
    const { controller, recordException } = setUp({ status: 500, data: {} });
    const answer = await controller.verifyUpdate();
    expect(answer).toBeInstanceOf(AppValidationCheckFailed);
    expect(AppValidationExt.headerMessage(answer)).toBe(
      TranslatedDictionaryExt.text(Dictionary.headerUpdateRequiredDefault),
    );
    expect(recordException).toHaveBeenCalledTimes(1);
    controller.reset();
    expect(await controller.verifyUpdate({ failOnError: false })).toBeInstanceOf(
      AppValidationValid,
    );
  });

  it.each([
    ['the package', { packageInfo: () => Promise.reject(new Error('no package')) }],
    ['the device', { deviceInfo: () => Promise.reject(new Error('no device')) }],
  ])('fails as a failed check when %s cannot be read', async (_, deps) => {
    const { controller, http, recordException } = setUp({ data: {} }, 'prod', '', deps);
    expect(await controller.verifyUpdate()).toBeInstanceOf(AppValidationRequired);
    expect(http.sent).toHaveLength(0);
    expect(recordException).toHaveBeenCalledTimes(1);
  });

  it('goes on as valid without network and records nothing', async () => {
    const { controller, recordException } = setUp({ networkError: true });
    expect(await controller.verifyUpdate()).toBeInstanceOf(AppValidationValid);
    expect(recordException).not.toHaveBeenCalled();
  });
});
