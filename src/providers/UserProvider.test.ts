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
});
