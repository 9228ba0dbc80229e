/*
 * Covers the payout flow from the list of services to the text on the withdraw button. The
 * merchants screen runs against a fake wallet controller, and a spy on AppRouting records where a
 * tap would lead. The router is checked for its error case, and the line under the amount is drawn
 * for several commission states. The button label is tested as a plain function, without a button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRouting } from '@/app/routing/AppRouting';
import { WalletController } from '@/controllers/WalletController';
import { Loadable } from '@/core/data/Loadable';
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { ValueNotifier } from '@/core/ValueNotifier';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { WithdrawCommissionModel } from '@/models/wallet/WithdrawCommissionModel';
import { WithdrawService, WithdrawVariant } from '@/models/wallet/WithdrawService';
import type { WithdrawVariantEnum } from '@/models/wallet/WithdrawVariantEnum';
import { renderScreen } from '@/testing/renderScreen';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import { WithdrawMerchantsScreen } from './merchants/WithdrawMerchantsScreen';
import { AmountLine, withdrawButtonLabel } from './widgets/Commission';
import { WithdrawScreen } from './WithdrawScreen';

const s = (text: string) => new VelmoTranslatedString({ ru: text });
/**
 * The last text is the reason shown for an inactive variant, so variant(13, 'phone', false)
 * explains itself as 'no phone'.
 */
const variant = (id: number, type: WithdrawVariantEnum, active = true) =>
  new WithdrawVariant(id, type, s(`to ${type}`), s(''), s(`no ${type}`), active);
const service = (name: 'kassa24' | 'mbank' | 'oson', variants: WithdrawVariant[]) =>
  new WithdrawService(name, s(name), s(''), AppSupportedCurrency.kzt, variants);

/**
 * Draws the merchants screen over the given services. The fake controller has just the two members
 * put in here and is cast to the full type, so a screen that starts using another member finds
 * undefined.
 */
async function showServices(services: Loadable<readonly WithdrawService[]>) {
  const notifier = new ValueNotifier(services);
  const refresh = jest.fn(async () => undefined);
  const rendered = renderScreen(<WithdrawMerchantsScreen fromVerificationPassed={false} />, {
    scope: (scope) =>
      scope.put(WalletController, {
        withdrawServices: notifier,
        refreshWithdrawServices: refresh,
      } as unknown as WalletController),
  });
  // Lets promises begun while mounting settle inside act, so their state updates are in place
  // before the test looks at the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { ...rendered, refresh };
}

describe('WithdrawMerchantsScreen', () => {
  // Puts the real AppRouting.toWithdraw back, so calls recorded in one test cannot leak into the
  // next.
  afterEach(() => jest.restoreAllMocks());

  it('reloads the services when it opens; one variant opens the router with member names', async () => {
    // The spy replaces the navigation, so a press leaves a recorded call and opens no page.
    const toWithdraw = jest.spyOn(AppRouting, 'toWithdraw').mockResolvedValue(undefined);
    const { refresh } = await showServices(
      Loadable.idle([service('mbank', [variant(21, 'bank')])]),
    );
    expect(refresh).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('withdraw-service-mbank'));
    expect(toWithdraw).toHaveBeenCalledWith('mbank', 'bank');
  });

  // The first variant decides for the service: phone is inactive, and the active bank variant
  // behind it does not help.
  it('a first inactive variant greys the service and a tap shows its reason only', async () => {
    const toWithdraw = jest.spyOn(AppRouting, 'toWithdraw').mockResolvedValue(undefined);
    await showServices(
      Loadable.idle([service('kassa24', [variant(13, 'phone', false), variant(12, 'bank')])]),
    );
    fireEvent.press(screen.getByTestId('withdraw-service-kassa24'));
    expect(await screen.findByText('no phone')).toBeTruthy();
    expect(toWithdraw).not.toHaveBeenCalled();
  });

  // The order is the reverse of the case before: beeline comes first and is active, so the service
  // can be tapped although its second variant is inactive.
  it('several variants open the sheet, where an inactive variant still opens', async () => {
    const toWithdraw = jest.spyOn(AppRouting, 'toWithdraw').mockResolvedValue(undefined);
    await showServices(
      Loadable.idle([
        service('oson', [variant(41, 'beeline'), variant(46, 'uzmobile_cdma', false)]),
      ]),
    );
    fireEvent.press(screen.getByTestId('withdraw-service-oson'));
    fireEvent.press(await screen.findByTestId('withdraw-variant-oson-uzmobile_cdma'));
    expect(toWithdraw).toHaveBeenCalledWith('oson', 'uzmobile_cdma');
  });

  it('shows the empty view without services and the error panel after a failure', async () => {
    const { translator } = await showServices(Loadable.idle([]));
    expect(screen.getByText(translator.translate(Dictionary.textNoVariants))).toBeTruthy();
    // The failure carries an empty list too, so this shows that the error wins over the empty
    // view. After the second render, screen refers to the new tree.
    await showServices(Loadable.failed<readonly WithdrawService[]>(new Error('services down'), []));
    expect(screen.getByText('services down')).toBeTruthy();
  });
});

describe('WithdrawScreen', () => {
  it('shows the unknown-variant error for "other"', () => {
    const { translator } = renderScreen(<WithdrawScreen service="kassa24" type="other" />);
    expect(screen.getByText(translator.translate(Dictionary.withdrawVariantUnknown))).toBeTruthy();
  });
});

describe('the line under the amount and the button label', () => {
  const kzt = AppSupportedCurrency.kzt;
  const banner = service('kassa24', [variant(12, 'bank')]);
  // The total is 1000 plus the commission, so a fromSum of 150 gives 1150, while the rate text
  // stays '1%' in each model.
  const model = (fromSum: number, min: number, percent: number) =>
    new WithdrawCommissionModel(fromSum, min, percent, 1000 + fromSum, '1%', '', kzt);

  // Each case gives a title, the commission state, the amount error and the testIDs expected. In
  // the zero commission case fromSum is 0 but the minimum and percent are not, which is enough for
  // the commission line and too little for the help mark.
  it.each([
    ['nothing before an amount', Loadable.idle<WithdrawCommissionModel>(), undefined, []],
    ['the rate when every figure is 0', Loadable.idle(model(0, 0, 0)), undefined, ['amount-rate']],
    [
      'the commission line without "?" for a zero commission',
      Loadable.idle(model(0, 150, 1)),
      undefined,
      ['commission-line'],
    ],
    [
      'the "?" for a commission',
      Loadable.idle(model(150, 150, 1)),
      undefined,
      ['commission-line', 'commission-help'],
    ],
    [
      'the amount error first',
      Loadable.idle(model(150, 150, 1)),
      new Error('too much'),
      ['amount-error'],
    ],
    [
      'a failed commission as an error',
      Loadable.idle(WithdrawCommissionModel.failed(1000, kzt, new Error('no commission'))),
      undefined,
      ['amount-error'],
    ],
  ])('shows %s', (_, commission, amountError, ids) => {
    renderScreen(<AmountLine amountError={amountError} commission={commission} service={banner} />);
    // Goes through all four ids, not just the expected ones, so a line that should be absent fails
    // the case too.
    for (const id of ['amount-rate', 'commission-line', 'commission-help', 'amount-error']) {
      expect(screen.queryByTestId(id) !== null).toBe(ids.includes(id));
    }
  });

  it('labels the button with the total once an amount is entered', () => {
    // The empty fragment draws nothing; the render is done for the translator it returns.
    const { translator } = renderScreen(<></>);
    const format = (key: Dictionary, arg: unknown) => TranslatedDictionaryExt.format(key, arg);
    // With an amount of 0 the total of 1150 in the model is ignored, and the label is the button
    // text with its placeholder taken out.
    expect(withdrawButtonLabel(format, 0, Loadable.idle(model(150, 150, 1)))).toBe(
      translator.translate(Dictionary.textWithdrawButton).replace('{{0}}', '').trim(),
    );
    // The total is 1000 + 150. The pattern uses \s because the formatter may group digits with a
    // non-breaking space, which a typed space would not match.
    expect(withdrawButtonLabel(format, 1000, Loadable.idle(model(150, 150, 1)))).toMatch(/1\s150/);
  });
});
