import { getTranslator } from '@/i18n/appTranslator';
import { csvTranslationLoader } from '@/i18n/CsvTranslationLoader';
import {
  PluralSpecValues,
  specResolverEn,
  specResolverRu,
  type PluralSpec,
} from '@/i18n/PluralSpec';
import type { Translation } from '@/i18n/Translation';
import { translationVersion } from '@/i18n/translationVersion';
import { Dictionary, dictionaryValues } from '@/translations/Dictionary';
import { demoOrganisation, readOrganisation } from '@/translations/organisation';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { _specResolverKk, translationKk } from '@/translations/translationKk';
import { _specResolverKg, translationKy } from '@/translations/translationKy';
import { _specResolverRuRu, translationRu } from '@/translations/translationRu';
import { _specResolverUz, translationUz } from '@/translations/translationUz';

const words = (s: string) => s.split(/\s+/).filter(Boolean) as Dictionary[];

const noTextAnywhere = words(`periodCustom textEnterYourDetails textPassportDescription textBirthday
  textIdCardDetails textDocumentNumber textExpirationDate textPersonalNumber textAuthority textIssueDate
  textGenderMan textGenderWoman`);
const russianOnly = words(`actionAddCard textWalletNotifications textWelcomeBonusCollected
  textNoNormalOrderItems textNoReturnedOrderItems textReturns saveYourIIN verificationKzDescription
  textPersonalData enterYourDetails openExperience bithDate idCardDetails documentNumber dateOfIssue
  personalNumber issuingAuthority validity incorrectIIN ageIncorrectIIN identityVerification
  widgetAituFaceID textTryAgain verificationWillNotPass invalidIIN validate
  verificationCompletedSuccessfully textIinVerificationDescription actionEnterData
  networkOtpLimitExceeded networkOtpTypeUnavailable errorEnteredSmsNotValid errorWarning
  actionViewProfile errorValidate errorDocumentNumberNotValid errorPersonalNumberNotValid
  errorValidation actionCallAgain textCanCallInSec allOrders returns titleInfoPolicies titleInfoEula
  titleInfoAddress titleInfoPhone titleInfoEmail descriptionInfoAddress descriptionInfoPhone
  descriptionInfoEmail deleteAccountTitle`);
const missingInKkKy = words(`app_name actionParticipate actionLeaveRequest titlePromotions
  titleFinishedPromotions titleYouHaveNoPromotions errorPromotionNotFound textPromotionEnded
  textSeconds tooltipPromotionEndingInX titleAllPromotions textYouAreRegistered merchantTitleBank
  textCycleMechanicStep textMechanicCycle textGetBonusRemainsBuy networkOtpExpired
  networkOtpAlreadyUsed networkOtpRateLimitExceeded actionShowMore thousandsShort millionsShort
  titleCompetitions before errorCannotGetCompetitions availableRewards clickToPickUp`);
const notInRussian = {
  kk: words('merchantDescriptionUnknown textThisFeatureWillBeReadySoonTm'),
  ky: words('merchantDescriptionUnknown textThisFeatureWillBeReadySoonTm'),
  uz: words('textFact actionSingInAndSecurity'),
};
/** Every Russian text with a placeholder, and only these. */
const withPlaceholders = words(`tooltipPromotionEndingInX tooltipPromotionXTimeRemaining
  textOverflowCount errorCannotOpenUrl errorAvatarFileTooLarge errorMininimLengthRequired
  textCanSendOtpInSec cannotSendOtpInXSec textPromotionPeriodExplained textUntilBonusPeriodEnds
  textUntilActivityBegins textFixedMechanicText textNowSpent textFromSpent textCurrentSpendingsOn
  textConfirmParticipation textActivityBeginsShort textEarnedIn textFromSpentVariantA
  oneCoinOneCurrency salesForMonth belt textOrder textOrderN textFromX welcomeBonusCoinDescription
  textOrdersWithPromo textCycleMechanicStep textMechanicCycle textGetBonusRemainsBuy
  descriptionConfirmTransfer textAmountCommission textMinimumAmountCommission textWithdrawButton
  textMetricsMorMonth textWithdrawTypeSmsDescription textWithdrawTypeWhatsappDescription
  textWithdrawTypeCallDescription textVerificationTypeSMS textVerificationTypeWhatsApp
  textVerificationTypeCall textCanCallInSec before errorPayoutOnItsWay textPayoutRepeatQuestion
  textPayoutMadeSeeHistory textPinEntered textPageOfPages`);

const pluralKeys = dictionaryValues.filter((k) => k.endsWith('_plural'));
const tables: Record<'ru' | 'kk' | 'ky' | 'uz', Translation<Dictionary>> = {
  ru: translationRu,
  kk: translationKk,
  ky: translationKy,
  uz: translationUz,
};

function expectedKeys(code: keyof typeof tables): Dictionary[] {
  const russian = dictionaryValues.filter(
    (k) => !noTextAnywhere.includes(k) && !Object.values(notInRussian).flat().includes(k),
  );
  if (code === 'ru') return russian;
  const shared = russian.filter((k) => !russianOnly.includes(k));
  const own =
    code === 'uz'
      ? shared.filter((k) => k !== 'titleProfileAndSecurity')
      : shared.filter(
          (k) => !missingInKkKy.includes(k) && (code === 'kk' || k !== 'errorExpirationInvalidB'),
        );
  return dictionaryValues.filter((k) => own.includes(k) || notInRussian[code].includes(k));
}

const placeholders = (text: string) => [...new Set(text.match(/{{\w+}}/g) ?? [])].sort();

describe('built-in tables', () => {
  it('has 525 keys and 9 plural keys', () => {
    expect(dictionaryValues).toHaveLength(525);
    expect(pluralKeys).toHaveLength(9);
  });

  it.each([
    ['ru', 509],
    ['kk', 433],
    ['ky', 432],
    ['uz', 459],
  ] as const)('the %s table holds exactly its %i keys', (code, count) => {
    const keys = [...tables[code].texts.keys()];
    expect(keys).toHaveLength(count);
    expect(keys).toEqual(expectedKeys(code));
    expect(tables[code].languageCode).toBe(code);
  });

  it('gives merchantDescriptionUnknown empty text where it is present', () => {
    expect(translationKk.texts.get('merchantDescriptionUnknown')).toBe('');
    expect(translationKy.texts.get('merchantDescriptionUnknown')).toBe('');
  });

  it('uses placeholders only in the listed Russian texts', () => {
    const found = [...translationRu.texts].filter(
      ([, v]) => typeof v === 'string' && placeholders(v).length > 0,
    );
    expect(found.map(([k]) => k).sort()).toEqual([...withPlaceholders].sort());
  });

  it.each(['kk', 'ky', 'uz'] as const)(
    'the %s texts carry the placeholders of the Russian ones',
    (code) => {
      for (const [key, value] of tables[code].texts) {
        const russian = translationRu.texts.get(key);
        if (typeof value !== 'string' || value === '' || typeof russian !== 'string') continue;
        expect({ key, found: placeholders(value) }).toEqual({ key, found: placeholders(russian) });
      }
    },
  );

  it.each(Object.keys(tables) as (keyof typeof tables)[])(
    'the %s table holds every plural key with four forms showing the count',
    (code) => {
      for (const key of pluralKeys) {
        const forms = tables[code].texts.get(key);
        expect(typeof forms).toBe('object');
        for (const spec of PluralSpecValues) {
          const text = (forms as Record<PluralSpec, string>)[spec];
          expect({ key, spec, ok: typeof text === 'string' && text.includes('{{0}}') }).toEqual({
            key,
            spec,
            ok: true,
          });
        }
      }
    },
  );

  it('has no blank, key-named or unfilled texts', () => {
    for (const [code, table] of Object.entries(tables)) {
      for (const [key, value] of table.texts) {
        if (typeof value !== 'string' || key === 'merchantDescriptionUnknown') continue;
        expect({ code, key, blank: value.trim() === '', named: value === key }).toEqual({
          code,
          key,
          blank: false,
          named: false,
        });
      }
    }
  });

  it.each<[number, PluralSpec]>([
    [1, 'one'],
    [2, 'two'],
    [5, 'many'],
    [11, 'many'],
    [0, 'zero'],
    [20, 'zero'],
    [-1, 'one'],
    [-2, 'two'],
    [-21, 'one'],
    [-5, 'many'],
    [-30, 'zero'],
  ])('the built-in Russian rule decides %i on its magnitude: %s', (n, spec) => {
    expect(_specResolverRuRu(n)).toBe(spec);
    expect(_specResolverRuRu(n)).toBe(specResolverRu(n));
  });

  it.each<[number, PluralSpec]>([
    [0, 'zero'],
    [10, 'zero'],
    [30, 'zero'],
    [-20, 'zero'],
    [1, 'many'],
    [2, 'many'],
    [21, 'many'],
    [-1, 'many'],
  ])('the Kazakh, Kyrgyz and Uzbek rule gives %i -> %s', (n, spec) => {
    for (const rule of [_specResolverKk, _specResolverKg, _specResolverUz])
      expect(rule(n)).toBe(spec);
  });
});

describe('translator with the built-in tables', () => {
  beforeEach(() => {
    setupAppTranslator();
  });

  it.each<[number, string]>([
    [1, '1 день'],
    [2, '2 дня'],
    [5, '5 дней'],
    [11, '11 дней'],
    [0, '0 дней'],
    [20, '20 дней'],
    [-21, '-21 день'],
  ])('Russian days_plural of %i', (n, text) => {
    expect(TranslatedDictionaryExt.quantity(Dictionary.days_plural, n)).toBe(text);
  });

  it('shows Kazakh forms by the Kazakh rule', () => {
    getTranslator().languageCode = 'kk';
    expect(TranslatedDictionaryExt.quantity(Dictionary.coins_plural, 1)).toBe('1 монета');
    expect(TranslatedDictionaryExt.quantity(Dictionary.days_plural, 30)).toBe('30 күн');
  });

  it.each(['kk', 'ky'])('shows the Russian text of titleCompetitions in %s', (code) => {
    getTranslator().languageCode = code;
    expect(TranslatedDictionaryExt.text(Dictionary.titleCompetitions)).toBe('Соревнования');
  });

  it.each(['ru', 'kk', 'ky', 'uz'])('shows the text form of keys without text in %s', (code) => {
    getTranslator().languageCode = code;
    expect(TranslatedDictionaryExt.text(Dictionary.textBirthday)).toBe('Dictionary.textBirthday');
    expect(TranslatedDictionaryExt.text(Dictionary.merchantDescriptionUnknown)).toBe(
      'Dictionary.merchantDescriptionUnknown',
    );
  });

  it('formats with one value and with a list', () => {
    expect(TranslatedDictionaryExt.format(Dictionary.tooltipPromotionXTimeRemaining, 5)).toBe(
      'Осталось 5',
    );
    expect(TranslatedDictionaryExt.format(Dictionary.textPromotionPeriodExplained, [1, 2, 3])).toBe(
      'С 1 по 2 3\u00a0г.',
    );
  });

  it('lets a downloaded table replace the built-in ones and re-renders on a language change', () => {
    const csv =
      'key,ru,kk\r\n' +
      'textToday,Сегодня!,Бүгін!\r\n' +
      'days_plural_one,{{0}} д.,{{0}} к.\r\n' +
      'days_plural_many,{{0}} дн.,{{0}} кк.\r\n';
    const parsed = csvTranslationLoader.parseTranslation(csv);
    const t = getTranslator();
    t.clear();
    t.registerTranslationMap('ru', specResolverRu, parsed.get('ru'));
    for (const code of ['kk', 'ky', 'uz'])
      t.registerTranslationMap(code, specResolverEn, parsed.get(code));
    const before = translationVersion.value;
    t.languageCode = 'kk';
    expect(translationVersion.value).toBe(before + 1);
    expect(TranslatedDictionaryExt.text(Dictionary.textToday)).toBe('Бүгін!');
    expect(TranslatedDictionaryExt.quantity(Dictionary.days_plural, 21)).toBe('21 к.');
    expect(TranslatedDictionaryExt.quantity(Dictionary.days_plural, 2)).toBe('2 кк.');
    expect(TranslatedDictionaryExt.text(Dictionary.textYesterday)).toBe('Dictionary.textYesterday');
    t.languageCode = 'uz';
    expect(TranslatedDictionaryExt.text(Dictionary.textToday)).toBe('Сегодня!');
    expect(TranslatedDictionaryExt.quantity(Dictionary.days_plural, 0)).toBe('');
  });
});

describe('organisation', () => {
  it('reads the app config and falls back to the demo values field by field', () => {
    const org = readOrganisation({ organisation: { displayName: 'Acme', hotline: ' ', email: 5 } });
    expect(org).toEqual({ ...demoOrganisation, displayName: 'Acme' });
    expect(readOrganisation(undefined)).toEqual(demoOrganisation);
  });
});
