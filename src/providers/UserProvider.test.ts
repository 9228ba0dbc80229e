import { logger, type LogRecord } from '@/logging/logger';
import { User } from '@/models/User';
import { UserProvider } from './UserProvider';

describe('UserProvider', () => {
  it('keeps the scope when a user of undefined scope follows a b2b user', () => {
    const provider = new UserProvider();
    provider.user = User.create({ id: 5, scope: 'b2b' });
    expect(provider.scope).toBe('b2b');
    provider.user = User.create({ id: 6, scope: 'undefined' });
    expect(provider.scope).toBe('b2b');
    expect(provider.isLoggedIn).toBe(true);
  });

  it('setLoading keeps the current user', () => {
    const provider = new UserProvider();
    provider.user = User.create({ id: 5, scope: 'b2cr' });
    const loading = provider.setLoading();
    expect(loading.isLoading).toBe(true);
    expect(provider.user.id).toBe(5);
  });

  it('logs a scope change once and ignores an equal scope', () => {
    const records: LogRecord[] = [];
    const release = logger.capture((r) => records.push(r));
    const provider = new UserProvider();
    provider.scope = 'b2b';
    provider.scope = 'b2b';
    release();
    expect(records).toEqual([
      expect.objectContaining({
        level: 'trace',
        line: 'UserProvider: scope changed to => UserScope.b2b ',
      }),
    ]);
  });

  it('starts idle with the guest user and tells each listener of a new user', () => {
    const provider = new UserProvider();
    expect(provider.userListenable.value.isLoading).toBe(false);
    expect(provider.user.id).toBe(0);
    const listener = jest.fn();
    provider.userListenable.addListener(listener);
    provider.user = User.create({ id: 5, scope: 'b2b' });
    provider.user = provider.user;
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('has the new user scope by the time its listeners hear of the user', () => {
    const provider = new UserProvider();
    const seen: string[] = [];
    provider.userListenable.addListener(() => seen.push(provider.scope));
    provider.user = User.create({ id: 5, scope: 'b2b' });
    expect(seen).toEqual(['b2b']);
  });
});
