import { Overlays } from './Overlays';

describe('Overlays', () => {
  afterEach(() => {
    for (const kind of ['snackbar', 'toast', 'dialog', 'sheet'] as const) Overlays.dismissAll(kind);
  });

  it('settles with the closing value once, and drops the overlay', async () => {
    const handle = Overlays.show<string>({ kind: 'dialog', render: () => null });
    expect(Overlays.isShowing('dialog')).toBe(true);
    handle.close('ok');
    handle.close('again');
    await expect(handle.closed).resolves.toBe('ok');
    expect(handle.isOpen).toBe(false);
    expect(Overlays.isShowing('dialog')).toBe(false);
  });

  it('dismisses the newest of a kind without a value', async () => {
    const older = Overlays.show({ kind: 'snackbar', render: () => null });
    const newer = Overlays.show({ kind: 'snackbar', render: () => null });
    expect(Overlays.dismiss('snackbar')).toBe(true);
    await expect(newer.closed).resolves.toBeUndefined();
    expect(older.isOpen).toBe(true);
    expect(Overlays.dismiss('toast')).toBe(false);
  });

  it('lets the system back close only a dismissible modal, and back close any', async () => {
    const locked = Overlays.show<boolean>({
      kind: 'sheet',
      render: () => null,
      dismissible: false,
    });
    expect(Overlays.closeTopModal()).toBe(false);
    expect(Overlays.closeTopModal(true, { force: true })).toBe(true);
    await expect(locked.closed).resolves.toBe(true);
  });
});
