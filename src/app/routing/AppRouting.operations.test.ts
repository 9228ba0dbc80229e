/*
 * Runs the `AppRouting` operations against a fake navigator and checks which navigation each one
 * asks for. The fake records pushes and resets in `mockNav.calls` and keeps a small stack, which
 * the current-route functions read back, so a test sets the starting screen by assigning
 * `mockNav.stack`. Overlays, snackbars and the dependency scope are the real ones and outlive a
 * test, so the groups that use them clean up afterwards. The later groups cover closing modals
 * when the whole stack changes, a tab link, and how closing a page differs from going back.
 */
import { Overlays } from '@/app/overlays/Overlays';
import { NavigationController } from '@/controllers/NavigationController';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { DiScope } from '@/di/DiScope';
import { MainPage } from '@/models/MainPage';
import { NotificationType } from '@/models/notifications/NotificationType';

import { AppRouting } from './AppRouting';

type Call = readonly [kind: 'push' | 'replace', path: string, params: Record<string, string>];

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock", so the prefix has to stay. The factory reads this object only
 * inside functions, which run after it has been initialised.
 */
const mockNav = { calls: [] as Call[], stack: [] as { key: string; name: string }[] };

jest.mock('./appNavigator', () => ({
  appNavigator: {
    isReady: true,
    // The bottom route cannot be popped: a stack of one gives false, a stack of two gives true.
    canPop: () => mockNav.stack.length > 1,
    pop: () => mockNav.stack.pop(),
    push: (name: string, params: Record<string, string>) => {
      mockNav.calls.push(['push', name, params]);
      // The key uses the depth before the push: '/promotion' pushed over '/main' gets
      // '/promotion-1'. The same path opened again one level higher gets a different key.
      const key = `${name}-${mockNav.stack.length}`;
      mockNav.stack.push({ key, name });
      return key;
    },
    // Recorded as 'replace', because the whole stack gives way to this single route, whatever its
    // depth was.
    resetTo: (name: string, params: Record<string, string>) => {
      mockNav.calls.push(['replace', name, params]);
      mockNav.stack = [{ key: name, name }];
    },
  },
  // The top of the stack is its last entry; an empty stack gives undefined.
  currentRoute: () => mockNav.stack[mockNav.stack.length - 1],
  currentStack: () => mockNav.stack,
  currentRouteParams: () => ({}),
}));

// Each test starts on the main screen with nothing recorded. Both fields are assigned anew, so a
// stack changed by one test does not reach the next.
beforeEach(() => {
  mockNav.calls = [];
  mockNav.stack = [{ key: 'main', name: '/main' }];
});

describe('AppRouting operations', () => {
  // Each row holds a title, the operation and the one call expected from it, with parameters as
  // route texts: the number 4 arrives as '4'. The invoice rows pass 1, 2 and 3 so that swapped
  // arguments show up: `toPromotionInvoice(1, 2, 3)` puts 1 in objective_id, 2 in
  // promo_participant_id and 3 in promotion_id.
  it.each<[string, () => unknown, Call]>([
    ['moveToMain', () => AppRouting.moveToMain(), ['replace', '/main', {}]],
    [
      'moveToLogin with a message',
      () => AppRouting.moveToLogin('expired'),
      ['replace', '/login', { errorMessage: 'expired' }],
    ],
    [
      'moveToLogin without one',
      () => AppRouting.moveToLogin(),
      ['replace', '/login', { errorMessage: '' }],
    ],
    [
      'moveToLoginByPincode',
      () => AppRouting.moveToLoginByPincode(),
      ['replace', '/loginbypin', { fromSettings: 'false' }],
    ],
    ['moveToBiometrics', () => AppRouting.moveToBiometrics(), ['push', '/setbiometrics', {}]],
    ['restart', () => AppRouting.restart(), ['replace', '/splash', { needLocalAuth: 'false' }]],
    ['toNotification', () => AppRouting.toNotification(4), ['push', '/notification', { id: '4' }]],
    [
      'toNotifications',
      () => AppRouting.toNotifications(NotificationType.walletTransactions),
      ['push', '/notifications/list', { notificationType: 'walletTransactions' }],
    ],
    [
      'toNotificationTypes',
      () => AppRouting.toNotificationTypes(),
      ['push', '/notifications/types', {}],
    ],
    [
      'toNotificationSettings',
      () => AppRouting.toNotificationSettings(),
      ['push', '/profile/notificationsettings', {}],
    ],
    ['toPromotionPage', () => AppRouting.toPromotionPage(5), ['push', '/promotion', { id: '5' }]],
    [
      'toPromotionInvoice',
      () => AppRouting.toPromotionInvoice(1, 2, 3),
      [
        'push',
        '/promotion_invoice',
        { promotion_id: '3', objective_id: '1', promo_participant_id: '2' },
      ],
    ],
    [
      'toInvoice',
      () => AppRouting.toInvoice(1, 2, 3),
      ['push', '/invoice', { objective_id: '1', invoice_id: '2', activity_participant_id: '3' }],
    ],
    ['toCouponDetail', () => AppRouting.toCouponDetail(9), ['push', '/coupon_detal', { id: '9' }]],
    [
      'toEnterOtpPage without the optional arguments',
      () => AppRouting.toEnterOtpPage('kk', '7001234567'),
      [
        'push',
        '/enterotp',
        { phone: '7001234567', preferred_type: '', canChange: 'false', country: 'kk' },
      ],
    ],
    [
      'toEnterOtpPage with them',
      () => AppRouting.toEnterOtpPage('ru', '7001234567', 'whatsapp', true),
      [
        'push',
        '/enterotp',
        { phone: '7001234567', preferred_type: 'whatsapp', canChange: 'true', country: 'ru' },
      ],
    ],
    [
      'toRegistration',
      () => AppRouting.toRegistration('kk', '7001234567'),
      ['push', '/registration', { phone: '7001234567', country: 'kk' }],
    ],
    [
      'toPasswordReset',
      () => AppRouting.toPasswordReset('uz', '901234567'),
      ['push', '/passwordreset', { phone: '901234567', country: 'uz' }],
    ],
    [
      'toEnterPassword',
      () => AppRouting.toEnterPassword('change'),
      ['push', '/enterpassword', { changeToken: 'change' }],
    ],
    [
      'toSetPinCode',
      () => AppRouting.toSetPinCode('back'),
      ['push', '/setpincode', { moveAfter: 'back' }],
    ],
    [
      'toChangePinCode',
      () => AppRouting.toChangePinCode(),
      ['push', '/loginbypin', { fromSettings: 'true' }],
    ],
    ['toChangeLanguage', () => AppRouting.toChangeLanguage(), ['push', '/profile/language', {}]],
    ['toSecurityPage', () => AppRouting.toSecurityPage(), ['push', '/profile/security', {}]],
    ['toInfoPage', () => AppRouting.toInfoPage(), ['push', '/profile/info', {}]],
    ['toEditProfile', () => AppRouting.toEditProfile(), ['push', '/profile/edit', {}]],
    ['toFAQ', () => AppRouting.toFAQ(), ['push', '/profile/faq', {}]],
    ['toProfile', () => AppRouting.toProfile(), ['push', '/profile', {}]],
    ['toStore', () => AppRouting.toStore(), ['push', '/store', {}]],
    [
      'toWithdrawMerchants without the flag',
      () => AppRouting.toWithdrawMerchants(),
      ['push', '/withdraw/services', { fromVerificationPassed: 'false' }],
    ],
    [
      'toWithdrawMerchants with it',
      () => AppRouting.toWithdrawMerchants(true),
      ['push', '/withdraw/services', { fromVerificationPassed: 'true' }],
    ],
    [
      'toWithdraw',
      () => AppRouting.toWithdraw('kassa24', 'bank'),
      ['push', '/withdraw', { service: 'kassa24', type: 'bank' }],
    ],
    ['toVerification(iin)', () => AppRouting.toVerification('iin'), ['push', '/iin', {}]],
    [
      'toVerification(passport)',
      () => AppRouting.toVerification('passport'),
      ['push', '/passport', {}],
    ],
    [
      'toUpdateRequired(true)',
      () => AppRouting.toUpdateRequired(true),
      ['replace', '/update_required', {}],
    ],
    [
      'toUpdateRequired(false)',
      () => AppRouting.toUpdateRequired(false),
      ['push', '/update_required', {}],
    ],
  ])('%s', (_, operation, expected) => {
    // The result is deliberately not awaited, so the operation has to reach the navigator
    // synchronously for the next line to see the call.
    void operation();
    // Comparing with a one-element list also fails on a second navigation, not just on a wrong
    // one.
    expect(mockNav.calls).toEqual([expected]);
  });

  it('gives true for no verification without showing a screen', async () => {
    await expect(AppRouting.toVerification('none')).resolves.toBe(true);
    expect(mockNav.calls).toEqual([]);
  });

  // With '/login' already on top, neither a push nor a reset may follow, so the new message does
  // not open a second login route.
  it('leaves the login screen in place while it is current', () => {
    mockNav.stack = [{ key: 'login', name: '/login' }];
    AppRouting.moveToLogin('second');
    expect(mockNav.calls).toEqual([]);
  });
});

describe('overlays at a change of the whole stack', () => {
  // `beforeEach` resets only the fake navigator, so modals and snackbars left open have to be
  // closed here or they would still be there in the next test.
  afterEach(() => {
    Overlays.closeAllModals();
    AppSnackbars.hideCurrent();
  });

  // Opens one modal of each kind and returns the handles in that order, the dialog first. The
  // sheet is not dismissible, so the tests also show that a change of the stack closes a modal of
  // that sort.
  const openModals = () => [
    Overlays.show({ kind: 'dialog', render: () => null }),
    Overlays.show({ kind: 'sheet', render: () => null, dismissible: false }),
  ];

  it.each<[string, () => void]>([
    ['moveToMain', () => AppRouting.moveToMain()],
    ['moveToLogin', () => AppRouting.moveToLogin('expired')],
    ['moveToLoginByPincode', () => AppRouting.moveToLoginByPincode()],
    ['restart', () => AppRouting.restart()],
    ['toUpdateRequired(true)', () => AppRouting.toUpdateRequired(true)],
  ])('%s closes every dialog and sheet first', (_, operation) => {
    const handles = openModals();
    operation();
    // The handles tell whether these two modals were closed; `hasModal` tells whether the shared
    // overlay state is empty as well.
    expect(handles.map((h) => h.isOpen)).toEqual([false, false]);
    expect(Overlays.hasModal).toBe(false);
  });

  // The stack still holds only '/main' from `beforeEach`, so the link is opened with the main
  // shell as the current route.
  it('a tab link with a dialog over the main shell closes the dialog before selecting', async () => {
    const selected: MainPage[] = [];
    const controller = new NavigationController();
    // Collects the pages selected through the controller, so the last assertion can check how many
    // selections were made as well as which.
    controller.page.addListener(() => selected.push(controller.page.value));
    // Registered in the root scope because `toFromDeeplink` receives only the link and no
    // controller.
    DiScope.root.put(NavigationController, controller);
    const [dialog] = openModals();
    // The fake clock has to be in place before the link is opened, or timers started by the call
    // would run on the real one.
    jest.useFakeTimers();
    try {
      const done = AppRouting.toFromDeeplink('/wallet');
      // Advances timers and lets pending promises continue in between. Awaiting `done` first could
      // hang, since a fake timer does not fire until it is advanced.
      await jest.runAllTimersAsync();
      await done;
    } finally {
      // In `finally`, so that a failed run does not leave later tests with a stopped clock or this
      // controller in the root scope.
      jest.useRealTimers();
      DiScope.root.evict(NavigationController);
    }
    expect(dialog!.isOpen).toBe(false);
    // `openModals` also opened the sheet, whose handle is not kept here; this check covers it.
    expect(Overlays.hasModal).toBe(false);
    // Exactly one selection is expected, the wallet tab; pages are compared by index and not by
    // instance.
    expect(selected.map((p) => p.index)).toEqual([MainPage.wallet().index]);
  });
});

describe('a screen closing itself', () => {
  afterEach(() => AppSnackbars.hideCurrent());

  // Two routes are needed, since the fake reports that it can pop only above the bottom one.
  // `closePage` must return true, remove '/setbiometrics' and leave no current snackbar, all in
  // one call.
  it('pops even while a snackbar is shown, and the snackbar goes too', () => {
    mockNav.stack = [
      { key: 'main', name: '/main' },
      { key: 'bio', name: '/setbiometrics' },
    ];
    AppSnackbars.showErrorSnackbar('failed');
    expect(AppRouting.closePage()).toBe(true);
    expect(mockNav.stack.map((r) => r.name)).toEqual(['/main']);
    expect(AppSnackbars.current.value).toBeNull();
  });

  // Same stack and same snackbar as in the test above, but `back` must leave both routes in place:
  // the snackbar uses up the step, so a screen that has to go away calls `closePage` instead.
  it('while back with the same snackbar only closes it', () => {
    mockNav.stack = [
      { key: 'main', name: '/main' },
      { key: 'bio', name: '/setbiometrics' },
    ];
    AppSnackbars.showErrorSnackbar('failed');
    AppRouting.back();
    expect(mockNav.stack.map((r) => r.name)).toEqual(['/main', '/setbiometrics']);
  });
});
