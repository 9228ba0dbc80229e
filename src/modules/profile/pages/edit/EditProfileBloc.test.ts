import type { UserController } from '@/controllers/UserController';
import { Fullname } from '@/models/Fullname';
import { User } from '@/models/User';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

import { EditProfileBloc, type EditProfileOutput } from './EditProfileBloc';
import { EditProfileEvents } from './EditProfileEvents';

beforeAll(() => {
  setupAppTranslator();
});

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function setUp(enviroment = 'prod', upload?: () => Promise<string | undefined>) {
  const user = User.create({ id: 5, name: Fullname.fromFio('Демова Айгерим'), avatarUrl: 'old' });
  let finish: (url: string | undefined) => void = () => undefined;
  const setUserAvatar = jest.fn(
    upload ?? (() => new Promise<string | undefined>((resolve) => (finish = resolve))),
  );
  const controller = { user, setUserAvatar } as unknown as UserController;
  const output: EditProfileOutput = { showError: jest.fn(), showPlainToast: jest.fn() };
  const bloc = new EditProfileBloc(controller, enviroment, output);
  return { bloc, setUserAvatar, output, finish: (url?: string) => finish(url) };
}

const file = (size: number) => ({ uri: 'blob:x', fileName: 'a.png', size });

describe('EditProfileBloc', () => {
  it('uploads a file of exactly 5 MiB and shows the address it gets back', async () => {
    const s = setUp();
    s.bloc.add(EditProfileEvents.loadAvatar(file(5_242_880)));
    await flush();
    expect(s.bloc.state.image.isLoading).toBe(true);
    s.finish('new');
    await flush();
    expect(s.setUserAvatar).toHaveBeenCalledWith('blob:x');
    expect(s.bloc.state.image.isLoading).toBe(false);
    expect(s.bloc.state.user.avatarUrl).toBe('new');
    expect(s.output.showPlainToast).not.toHaveBeenCalled();
  });

  it('refuses one byte more before sending, with the limit of 5 in the text', async () => {
    const s = setUp();
    s.bloc.add(EditProfileEvents.loadAvatar(file(5_242_881)));
    await flush();
    expect(s.setUserAvatar).not.toHaveBeenCalled();
    expect(s.output.showError).toHaveBeenCalledWith('Размер файла не должен превышать 5\u00a0МБ');
    expect(s.bloc.state.user.avatarUrl).toBe('old');
  });

  it('takes one upload at a time: a second file while one runs is not sent', async () => {
    const s = setUp();
    s.bloc.add(EditProfileEvents.loadAvatar(file(10)));
    s.bloc.add(EditProfileEvents.loadAvatar(file(20)));
    await flush();
    expect(s.setUserAvatar).toHaveBeenCalledTimes(1);
    s.finish('first');
    await flush();
    expect(s.bloc.state.user.avatarUrl).toBe('first');
  });

  it('outside production says the byte count before the upload', async () => {
    const s = setUp('dev');
    s.bloc.add(EditProfileEvents.loadAvatar(file(1_234_567)));
    await flush();
    expect(s.output.showPlainToast).toHaveBeenCalledWith(
      expect.stringMatching(/^DEV: Загружаю изображение 1\s234\s567$/),
    );
  });

  it('a failed upload shows its text and keeps the avatar', async () => {
    const s = setUp('prod', async () => {
      throw new Error('Сервер недоступен');
    });
    s.bloc.add(EditProfileEvents.loadAvatar(file(10)));
    await flush();
    expect(s.output.showError).toHaveBeenCalledWith('Сервер недоступен');
    expect(s.bloc.state.image.isLoading).toBe(false);
    expect(s.bloc.state.user.avatarUrl).toBe('old');
  });
});
