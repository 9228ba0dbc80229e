import type { FormatDistanceToken, Locale, LocalizeFnOptions } from 'date-fns';
import { ru } from 'date-fns/locale/ru';

// date-fns ships no Kyrgyz locale; this one covers formatting. Parsing (`match`) borrows the
// Russian matcher, which the app never uses.

const months = {
  wide: [
    'январь',
    'февраль',
    'март',
    'апрель',
    'май',
    'июнь',
    'июль',
    'август',
    'сентябрь',
    'октябрь',
    'ноябрь',
    'декабрь',
  ],
  abbreviated: [
    'янв.',
    'фев.',
    'мар.',
    'апр.',
    'май',
    'июн.',
    'июл.',
    'авг.',
    'сен.',
    'окт.',
    'ноя.',
    'дек.',
  ],
  narrow: ['Я', 'Ф', 'М', 'А', 'М', 'И', 'И', 'А', 'С', 'О', 'Н', 'Д'],
} as const;

const days = {
  wide: ['жекшемби', 'дүйшөмбү', 'шейшемби', 'шаршемби', 'бейшемби', 'жума', 'ишемби'],
  abbreviated: ['жек.', 'дүй.', 'шейш.', 'шарш.', 'бейш.', 'жума', 'ишм.'],
  short: ['жк', 'дш', 'шш', 'шр', 'бш', 'жм', 'иш'],
  narrow: ['Ж', 'Д', 'Ш', 'Ш', 'Б', 'Ж', 'И'],
} as const;

const dayPeriods = {
  am: 'түшкө чейин',
  pm: 'түштөн кийин',
  midnight: 'түн ортосу',
  noon: 'чак түш',
  morning: 'эртең менен',
  afternoon: 'түштөн кийин',
  evening: 'кечинде',
  night: 'түнкүсүн',
} as const;

function pick<W extends string>(table: Readonly<Record<W, readonly string[]>>, fallback: W) {
  return (index: number, options?: LocalizeFnOptions): string => {
    const width = (options?.width ?? fallback) as W;
    return (table[width] ?? table[fallback])[index] ?? '';
  };
}

type Unit = 'Second' | 'Minute' | 'Hour' | 'Day' | 'Week' | 'Month' | 'Year';

const unitNames: Readonly<Record<Unit, string>> = {
  Second: 'секунд',
  Minute: 'мүнөт',
  Hour: 'саат',
  Day: 'күн',
  Week: 'жума',
  Month: 'ай',
  Year: 'жыл',
};

function distance(
  token: FormatDistanceToken,
  count: number,
  options?: { addSuffix?: boolean; comparison?: -1 | 0 | 1 },
): string {
  let text: string;
  if (token === 'halfAMinute') text = 'жарым мүнөт';
  else {
    const match = /^(lessThan|about|over|almost|x)(\w+?)s?$/.exec(token);
    const prefix = match?.[1] ?? 'x';
    const unit = (match?.[2] ?? 'Second') as Unit;
    const base = `${count} ${unitNames[unit] ?? ''}`.trim();
    text =
      prefix === 'lessThan'
        ? `${base} аз`
        : prefix === 'about'
          ? `болжол менен ${base}`
          : prefix === 'over'
            ? `${base} ашык`
            : prefix === 'almost'
              ? `дээрлик ${base}`
              : base;
  }
  if (!options?.addSuffix) return text;
  return (options.comparison ?? 0) > 0 ? `${text} кийин` : `${text} мурун`;
}

const relative = {
  lastWeek: "'өткөн' eeee p'да'",
  yesterday: "'кечээ' p'да'",
  today: "'бүгүн' p'да'",
  tomorrow: "'эртең' p'да'",
  nextWeek: "eeee p'да'",
  other: 'P',
} as const;

function formatWith(formats: Readonly<Record<string, string>>, fallback: string) {
  return (options?: { width?: string }): string =>
    formats[options?.width ?? fallback] ?? formats[fallback] ?? '';
}

export const kyLocale: Locale = {
  code: 'ky',
  formatDistance: distance,
  formatRelative: (token) => relative[token],
  localize: {
    ordinalNumber: (value) => `${Number(value)}-`,
    era: (value, options) =>
      options?.width === 'wide'
        ? (['биздин заманга чейин', 'биздин заман'][value] ?? '')
        : (['б.з.ч.', 'б.з.'][value] ?? ''),
    quarter: (value, options) => (options?.width === 'wide' ? `${value}-чейрек` : `${value}-чей.`),
    month: pick(months, 'wide'),
    day: pick(days, 'wide'),
    dayPeriod: (value) => dayPeriods[value],
  },
  formatLong: {
    date: formatWith(
      {
        full: "EEEE, d-MMMM y-'ж.'",
        long: "d-MMMM y-'ж.'",
        medium: "d-MMM y-'ж.'",
        short: 'dd.MM.yyyy',
      },
      'full',
    ),
    time: formatWith(
      { full: 'H:mm:ss zzzz', long: 'H:mm:ss z', medium: 'H:mm:ss', short: 'H:mm' },
      'full',
    ),
    dateTime: formatWith({ any: '{{date}}, {{time}}' }, 'any'),
  },
  match: ru.match,
  options: { weekStartsOn: 1, firstWeekContainsDate: 1 },
};
