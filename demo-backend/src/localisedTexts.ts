/** The languages the demo backend answers in, as the app names them in "accept-language". */
export type DemoLanguage = 'ru' | 'kk' | 'ky' | 'uz';

type Texts = Readonly<Record<DemoLanguage, string>>;

/** The language of a request's "accept-language" ("kk", "kk-KZ", "uz;q=0.9"); Russian otherwise. */
export function languageOf(header: string | string[] | undefined): DemoLanguage {
  const first = (Array.isArray(header) ? header[0] : header)?.trim().slice(0, 2).toLowerCase();
  return first === 'kk' || first === 'ky' || first === 'uz' ? first : 'ru';
}

/**
 * The user-facing texts of the backend's refusals, by error code, as the real backend gives its
 * translated strings. Codes the app knows (otp_not_valid, otp_expired, ...) it shows in its own
 * words; the others show these. Developer errors (validation of a malformed call) stay English.
 */
export const errorTexts: Readonly<Record<string, Texts>> = {
  variant_inactive: {
    ru: 'Этот способ вывода сейчас недоступен',
    kk: 'Бұл шығару тәсілі қазір қолжетімсіз',
    ky: 'Бул чыгаруу ыкмасы азыр жеткиликсиз',
    uz: 'Bu yechib olish usuli hozir mavjud emas',
  },
  variant_not_found: {
    ru: 'Способ вывода не найден',
    kk: 'Шығару тәсілі табылмады',
    ky: 'Чыгаруу ыкмасы табылган жок',
    uz: 'Yechib olish usuli topilmadi',
  },
  variant_mismatch: {
    ru: 'Вывод отличается от подтверждённого',
    kk: 'Шығару расталғаннан өзгеше',
    ky: 'Чыгаруу ырасталгандан башкача',
    uz: 'Yechib olish tasdiqlanganidan farq qiladi',
  },
  invalid_amount: {
    ru: 'Сумма должна быть больше нуля',
    kk: 'Сома нөлден көп болуы керек',
    ky: 'Сумма нөлдөн көп болушу керек',
    uz: 'Summa noldan katta boʻlishi kerak',
  },
  amount_mismatch: {
    ru: 'Сумма отличается от подтверждённой',
    kk: 'Сома расталған сомадан өзгеше',
    ky: 'Сумма ырасталган суммадан башкача',
    uz: 'Summa tasdiqlangan summadan farq qiladi',
  },
  insufficient_funds: {
    ru: 'Недостаточно монет на балансе',
    kk: 'Баланста монеталар жеткіліксіз',
    ky: 'Баланста монеталар жетишсиз',
    uz: 'Balansda tangalar yetarli emas',
  },
  otp_not_valid: {
    ru: 'Неверный код',
    kk: 'Код қате',
    ky: 'Код туура эмес',
    uz: 'Kod notoʻgʻri',
  },
  otp_expired: {
    ru: 'Срок подтверждения истёк, запросите новый код',
    kk: 'Растау мерзімі өтті, жаңа код сұраңыз',
    ky: 'Ырастоо мөөнөтү бүттү, жаңы код сураңыз',
    uz: 'Tasdiqlash muddati tugadi, yangi kod soʻrang',
  },
  otp_rate_limit_exceeded: {
    ru: 'Новый код пока нельзя запросить',
    kk: 'Жаңа кодты әзірге сұрауға болмайды',
    ky: 'Жаңы кодду азырынча сураганга болбойт',
    uz: 'Yangi kodni hozircha soʻrab boʻlmaydi',
  },
  invalid_payee: {
    ru: 'Выберите сохранённую карту или счёт либо введите верный номер',
    kk: 'Сақталған картаны не шотты таңдаңыз немесе дұрыс нөмір енгізіңіз',
    ky: 'Сакталган картаны же эсепти тандаңыз же туура номер киргизиңиз',
    uz: 'Saqlangan karta yoki hisobni tanlang yoxud toʻgʻri raqam kiriting',
  },
  invalid_card: {
    ru: 'Номер карты состоит из 16–19\u00a0цифр',
    kk: 'Карта нөмірі 16–19\u00a0саннан тұрады',
    ky: 'Карта номери 16–19\u00a0сандан турат',
    uz: 'Karta raqami 16–19\u00a0ta raqamdan iborat',
  },
  invalid_account: {
    ru: 'Номер счёта состоит из 8–34\u00a0латинских букв и цифр',
    kk: 'Шот нөмірі 8–34\u00a0латын әрпі мен саннан тұрады',
    ky: 'Эсеп номери 8–34\u00a0латын тамгасынан жана сандан турат',
    uz: 'Hisob raqami 8–34\u00a0ta lotin harfi va raqamdan iborat',
  },
  card_not_found: {
    ru: 'Сохранённая карта не найдена',
    kk: 'Сақталған карта табылмады',
    ky: 'Сакталган карта табылган жок',
    uz: 'Saqlangan karta topilmadi',
  },
  account_not_found: {
    ru: 'Сохранённый счёт не найден',
    kk: 'Сақталған шот табылмады',
    ky: 'Сакталган эсеп табылган жок',
    uz: 'Saqlangan hisob topilmadi',
  },
  not_a_picture: {
    ru: 'Файл не является изображением. Выберите фото',
    kk: 'Бұл файл сурет емес. Фото таңдаңыз',
    ky: 'Бул файл сүрөт эмес. Сүрөт тандаңыз',
    uz: 'Bu fayl rasm emas. Rasm tanlang',
  },
  file_too_large: {
    ru: 'Размер файла не должен превышать 5\u00a0МБ',
    kk: 'Файл көлемі 5\u00a0МБ-тан аспауы керек',
    ky: 'Файлдын көлөмү эң көп 5\u00a0МБ болушу керек',
    uz: 'Fayl hajmi koʻpi bilan 5\u00a0MB boʻlishi kerak',
  },
  transaction_not_found: {
    ru: 'Операция не найдена',
    kk: 'Операция табылмады',
    ky: 'Операция табылган жок',
    uz: 'Operatsiya topilmadi',
  },
};

/** The error's text in the caller's language, or its own text when it has none. */
export function localisedDetail(
  code: string,
  detail: string | null,
  header: string | string[] | undefined,
): string | null {
  return errorTexts[code]?.[languageOf(header)] ?? detail;
}

export const minimum: Texts = { ru: 'мин.', kk: 'кемінде', ky: 'эң аз', uz: 'kamida' };

/** The commission rate line ("1%, мин. 150"), empty when there is no commission. */
export function commissionInfo(
  percent: number,
  min: number,
  header: string | string[] | undefined,
): string {
  if (!(percent > 0 || min > 0)) return '';
  return `${percent}%, ${minimum[languageOf(header)]} ${min}`;
}
