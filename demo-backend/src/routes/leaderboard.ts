import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoContext } from '../DemoContext';
import { languageOf, type DemoLanguage } from '../localisedTexts';
import { authenticate, type DemoUser } from './accountStore';
import { inLanguage } from './competitionTexts';

type Competition = { id: number; name?: string; description?: string; participant_count?: number };
type AwardPlace = {
  place?: number;
  awards?: { coins?: number; prize?: { name?: string; description?: string } }[];
};
type CompetitionsFixture = { competitions: Competition[]; award_places: AwardPlace[] };

const rivals: readonly (readonly [string, string, number])[] = [
  ['Данияр К.', 'Daniyar K.', 18450],
  ['Мария С.', 'Mariya S.', 17200],
  ['Тимур А.', 'Timur A.', 16990],
  ['Алия Н.', 'Aliya N.', 15120],
  ['Руслан Б.', 'Ruslan B.', 14870],
  ['Жанна Е.', 'Janna Ye.', 13400],
  ['Олжас М.', 'Oljas M.', 12950],
];

/** The pages' own texts; "{n}" stands for a number. */
type PageTexts = {
  back: string;
  checking: string;
  signedIn: string;
  notSignedIn: string;
  openFromApp: string;
  you: string;
  overall: string;
  competitions: string;
  myPrize: string;
  board: string;
  competition: string;
  competitionN: string;
  participants: string;
  rulesLink: string;
  competitionMissing: string;
  place: string;
  prize: string;
  /** "And N coins more", by the plural form of N. */
  moreCoins: (coins: string, count: number) => string;
  noPrizes: string;
  rules: string;
  rulesPoints: string;
  rulesUpdates: string;
};

/** The Russian form of a count: 1 монета, 2 монеты, 5 монет (21 монета, 12 монет). */
function russianForm(count: number, one: string, few: string, many: string): string {
  const n = Math.abs(count);
  if (n % 10 === 1 && n % 100 !== 11) return one;
  if (n % 10 >= 2 && n % 10 <= 4 && (n % 100 < 12 || n % 100 > 14)) return few;
  return many;
}

const pageTexts: Readonly<Record<DemoLanguage, PageTexts>> = {
  ru: {
    back: 'Назад',
    checking: 'Проверяем вход…',
    signedIn: 'Вы вошли в рейтинг',
    notSignedIn: 'Вы не вошли',
    openFromApp: 'Откройте рейтинг из приложения, чтобы увидеть своё место',
    you: 'Вы',
    overall: 'Общий рейтинг',
    competitions: 'Соревнования',
    myPrize: 'Мой приз',
    board: 'Рейтинг',
    competition: 'Соревнование',
    competitionN: 'Соревнование {n}',
    participants: 'Участников: {n}',
    rulesLink: 'Правила соревнования',
    competitionMissing: 'Соревнование не найдено',
    place: 'Ваше место: {n}',
    prize: 'Приз',
    moreCoins: (coins, count) =>
      `И ещё ${coins}\u00a0${russianForm(count, 'монета', 'монеты', 'монет')}`,
    noPrizes: 'Призов пока нет',
    rules: 'Правила',
    rulesPoints: 'Баллы начисляются за каждую оплаченную накладную с товарами соревнования.',
    rulesUpdates: 'Рейтинг обновляется раз в сутки. Призы вручаются после окончания соревнования.',
  },
  kk: {
    back: 'Артқа',
    checking: 'Кіру тексерілуде…',
    signedIn: 'Сіз рейтингке кірдіңіз',
    notSignedIn: 'Сіз кірмегенсіз',
    openFromApp: 'Өз орныңызды көру үшін рейтингті қолданбадан ашыңыз',
    you: 'Сіз',
    overall: 'Жалпы рейтинг',
    competitions: 'Жарыстар',
    myPrize: 'Менің жүлдем',
    board: 'Рейтинг',
    competition: 'Жарыс',
    competitionN: 'Жарыс {n}',
    participants: 'Қатысушылар: {n}',
    rulesLink: 'Жарыс ережелері',
    competitionMissing: 'Жарыс табылмады',
    place: 'Сіздің орныңыз: {n}',
    prize: 'Жүлде',
    moreCoins: (coins) => `Тағы ${coins}\u00a0монета`,
    noPrizes: 'Әзірге жүлделер жоқ',
    rules: 'Ережелер',
    rulesPoints: 'Жарыс тауарлары бар әрбір төленген жүкқұжат үшін ұпай беріледі.',
    rulesUpdates:
      'Рейтинг тәулігіне бір рет жаңарады. Жүлделер жарыс аяқталғаннан кейін табысталады.',
  },
  ky: {
    back: 'Артка',
    checking: 'Кирүү текшерилүүдө…',
    signedIn: 'Сиз рейтингге кирдиңиз',
    notSignedIn: 'Сиз кире элексиз',
    openFromApp: 'Өз ордуңузду көрүү үчүн рейтингди тиркемеден ачыңыз',
    you: 'Сиз',
    overall: 'Жалпы рейтинг',
    competitions: 'Мелдештер',
    myPrize: 'Менин байгем',
    board: 'Рейтинг',
    competition: 'Мелдеш',
    competitionN: 'Мелдеш {n}',
    participants: 'Катышуучулар: {n}',
    rulesLink: 'Мелдештин эрежелери',
    competitionMissing: 'Мелдеш табылган жок',
    place: 'Сиздин ордуңуз: {n}',
    prize: 'Байге',
    moreCoins: (coins) => `Дагы ${coins}\u00a0монета`,
    noPrizes: 'Азырынча байгелер жок',
    rules: 'Эрежелер',
    rulesPoints: 'Мелдештин товарлары бар ар бир төлөнгөн жүк кагазы үчүн упай берилет.',
    rulesUpdates:
      'Рейтинг суткасына бир жолу жаңыланат. Байгелер мелдеш аяктагандан кийин тапшырылат.',
  },
  uz: {
    back: 'Orqaga',
    checking: 'Kirish tekshirilmoqda…',
    signedIn: 'Siz reytingga kirdingiz',
    notSignedIn: 'Siz kirmagansiz',
    openFromApp: 'Oʻz oʻrningizni koʻrish uchun reytingni ilovadan oching',
    you: 'Siz',
    overall: 'Umumiy reyting',
    competitions: 'Musobaqalar',
    myPrize: 'Mening sovrinim',
    board: 'Reyting',
    competition: 'Musobaqa',
    competitionN: 'Musobaqa {n}',
    participants: 'Ishtirokchilar: {n}',
    rulesLink: 'Musobaqa qoidalari',
    competitionMissing: 'Musobaqa topilmadi',
    place: 'Sizning oʻrningiz: {n}',
    prize: 'Sovrin',
    moreCoins: (coins) => `Yana ${coins}\u00a0tanga`,
    noPrizes: 'Hozircha sovrinlar yoʻq',
    rules: 'Qoidalar',
    rulesPoints: 'Musobaqa mahsulotlari bor har bir toʻlangan yuk xati uchun ball beriladi.',
    rulesUpdates:
      'Reyting sutkasiga bir marta yangilanadi. Sovrinlar musobaqa tugaganidan keyin topshiriladi.',
  },
};

const withNumber = (text: string, n: number | string) => text.replace('{n}', String(n));
const amount = (n: number) => n.toLocaleString('ru-RU');

/** Every text the pages show in [language], for the typography checks. */
export function leaderboardPageTexts(language: DemoLanguage): string[] {
  const own = pageTexts[language];
  const texts = Object.values(own).filter((v): v is string => typeof v === 'string');
  return [
    ...texts.map((text) => withNumber(text, 7)),
    own.moreCoins('1', 1),
    own.moreCoins('3', 3),
    own.moreCoins(amount(3000), 3000),
    ...rivals.map(([cyrillic, latin]) => (language === 'uz' ? latin : cyrillic)),
  ];
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const fullName = (user: DemoUser): string =>
  [user.first_name, user.last_name]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');

/** The signed-in user of a request that carries a valid access token, or undefined. */
async function caller(request: FastifyRequest, ctx: DemoContext): Promise<DemoUser | undefined> {
  try {
    return (await authenticate(request, ctx, ctx.now())).user;
  } catch {
    return undefined;
  }
}

const style = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: system-ui, sans-serif; color: #111827; background: #F9FAFB; }
  header { position: sticky; top: 0; background: #FFFFFF; border-bottom: 1px solid #E5E7EB; padding: 8px 16px; }
  .flex { display: flex; } .flex-row { flex-direction: row; } .items-center { align-items: center; }
  .justify-center { justify-content: center; } .gap-\\[8px\\] { gap: 8px; }
  header button { position: absolute; left: 8px; width: 40px; height: 40px; border: 0; border-radius: 20px; background: transparent; font-size: 22px; }
  h1 { font-size: 16px; margin: 8px 48px; text-align: center; }
  main { padding: 16px; }
  .card { background: #FFFFFF; border-radius: 12px; padding: 16px; margin-bottom: 12px; box-shadow: 0 1px 3px rgba(0,0,0,.08); }
  .user { display: flex; align-items: center; gap: 12px; }
  .avatar { width: 40px; height: 40px; border-radius: 20px; background: #2711B2; color: #F4F4F5; display: flex; align-items: center; justify-content: center; font-weight: 700; }
  .muted { color: #6B7280; font-size: 14px; }
  table { width: 100%; border-collapse: collapse; font-size: 14px; }
  td { padding: 10px 4px; border-bottom: 1px solid #E5E7EB; } td.place { width: 32px; color: #6B7280; } td.points { text-align: right; font-weight: 600; }
  tr.me td { color: #2711B2; font-weight: 700; }
  a.link { display: block; padding: 12px 0; color: #2711B2; text-decoration: none; font-weight: 600; }
`;

/**
 * The page's own scripts: the back button goes back in the page's history, and with none left
 * asks the app for the main board (in the browser, as a message to the frame's parent); the
 * user is shown once a valid token arrives as `window.accessToken` (set by the app's web view)
 * or as a message `{type: "accessToken", accessToken}` from the parent frame.
 */
const script = (apiBase: string, t: PageTexts) => `
(function () {
  var back = document.querySelector('header button');
  back.onclick = function () {
    var canGoBack = window.navigation ? window.navigation.canGoBack : history.length > 1;
    if (canGoBack) { history.back(); return; }
    if (window.TapBackButton) { window.TapBackButton.postMessage(''); return; }
    if (window.parent !== window) window.parent.postMessage({ channel: 'TapBackButton', message: '' }, '*');
  };
  var state = document.getElementById('sign-in-state');
  var settled = state.getAttribute('data-state') === 'signed-in';
  function show(name) {
    settled = true;
    state.setAttribute('data-state', 'signed-in');
    document.getElementById('user-name').textContent = name;
    document.getElementById('user-initial').textContent = name.charAt(0);
    document.getElementById('user-note').textContent = ${JSON.stringify(t.signedIn)};
    var mine = document.querySelector('td[data-me]');
    if (mine) mine.textContent = name;
  }
  function notSignedIn() {
    settled = true;
    state.setAttribute('data-state', 'not-signed-in');
    document.getElementById('user-name').textContent = ${JSON.stringify(t.notSignedIn)};
    document.getElementById('user-initial').textContent = '?';
    document.getElementById('user-note').textContent = ${JSON.stringify(t.openFromApp)};
  }
  function signIn(bearer) {
    if (typeof bearer !== 'string' || bearer === '') return;
    fetch(${JSON.stringify(apiBase)} + 'leaderboard-api/me', { headers: { Authorization: bearer } })
      .then(function (r) { return r.ok ? r.json() : Promise.reject(r.status); })
      .then(function (me) { show(me.name); })
      .catch(function () { notSignedIn(); });
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || !event.data || event.data.type !== 'accessToken') return;
    signIn(event.data.accessToken);
  });
  var tries = 0;
  var timer = setInterval(function () {
    if (window.accessToken) { clearInterval(timer); signIn(window.accessToken); return; }
    tries += 1;
    if (tries >= 30) { clearInterval(timer); if (!settled) notSignedIn(); }
  }, 100);
})();
`;

function page(
  title: string,
  body: string,
  user: DemoUser | undefined,
  apiBase: string,
  language: DemoLanguage,
): string {
  const t = pageTexts[language];
  const name = user ? fullName(user) : '';
  return `<!doctype html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body>
<header class="flex flex-row items-center gap-[8px] justify-center"><button type="button" aria-label="${escapeHtml(t.back)}">&#8592;</button><h1>${escapeHtml(title)}</h1></header>
<main>
<section class="card user" id="sign-in-state" data-state="${user ? 'signed-in' : 'pending'}">
  <div class="avatar" id="user-initial">${escapeHtml(name.charAt(0) || '…')}</div>
  <div><div id="user-name">${escapeHtml(name || t.checking)}</div><div class="muted" id="user-note">${user ? escapeHtml(t.signedIn) : ''}</div></div>
</section>
${body}
</main>
<script>${script(apiBase, t)}</script>
</body>
</html>`;
}

function ranking(me: string, language: DemoLanguage): string {
  const rows = rivals.map(([cyrillic, latin, points]) => ({
    name: language === 'uz' ? latin : cyrillic,
    points,
    me: false,
  }));
  rows.splice(3, 0, { name: me || pageTexts[language].you, points: 16210, me: true });
  return `<table>${rows
    .map(
      (row, i) =>
        `<tr class="${row.me ? 'me' : ''}"><td class="place">${i + 1}</td><td${row.me ? ' data-me' : ''}>${escapeHtml(row.name)}</td><td class="points">${amount(row.points)}</td></tr>`,
    )
    .join('')}</table>`;
}

/**
 * The leaderboard web application the Leaders tab shows: the main board, a running
 * competition by id, the user's prize page and the rules page (outside the leaderboard paths).
 * Each page shows the signed-in user once it has a valid token: from the request's
 * Authorization header (the app's web view sends it with its loads), `window.accessToken` or a
 * message of the parent frame (the browser build); without one it says "not signed in".
 */
export async function leaderboardRoutes(app: FastifyInstance, ctx: DemoContext): Promise<void> {
  // The API's base path as the page was asked for it ("/api/v1/").
  const apiBase = (request: FastifyRequest) => `${request.url.split('/leaderboard')[0] ?? ''}/`;
  const send = (reply: FastifyReply, html: string) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
  const competitions = () => ctx.fixture<CompetitionsFixture>('competitions');
  const languageOfPage = (request: FastifyRequest) =>
    languageOf(request.headers['accept-language']);

  app.get('/leaderboard', async (request, reply) => {
    const user = await caller(request, ctx);
    const language = languageOfPage(request);
    const t = pageTexts[language];
    const list = competitions()
      .competitions.map((c) => inLanguage(c, language))
      .filter((c) => c.name)
      .map(
        (c) =>
          `<a class="link" id="competition-${c.id}" href="leaderboard/competition_active/${c.id}">${escapeHtml(c.name ?? '')} &#8250;</a>`,
      )
      .join('');
    const body = `<section class="card"><div class="muted">${escapeHtml(t.overall)}</div>${ranking(user ? fullName(user) : '', language)}</section>
<section class="card"><div class="muted">${escapeHtml(t.competitions)}</div>${list}<a class="link" id="prize-link" href="leaderboard/leader/prize">${escapeHtml(t.myPrize)} &#8250;</a></section>`;
    return send(reply, page(t.board, body, user, apiBase(request), language));
  });

  app.get('/leaderboard/competition_active/:id', async (request, reply) => {
    const user = await caller(request, ctx);
    const language = languageOfPage(request);
    const t = pageTexts[language];
    const id = Number((request.params as { id: string }).id);
    const seeded = competitions().competitions.find((c) => c.id === id);
    const found = seeded && inLanguage(seeded, language);
    const body = found
      ? `<section class="card" id="competition" data-id="${found.id}"><div><strong>${escapeHtml(found.name ?? withNumber(t.competitionN, found.id))}</strong></div>
<div class="muted">${escapeHtml(found.description ?? '')}</div><div class="muted">${escapeHtml(withNumber(t.participants, amount(found.participant_count ?? 0)))}</div></section>
<section class="card">${ranking(user ? fullName(user) : '', language)}<a class="link" id="rules-link" href="../../competition-rules">${escapeHtml(t.rulesLink)} &#8250;</a></section>`
      : `<section class="card" id="competition-missing"><div class="muted">${escapeHtml(t.competitionMissing)}</div></section>`;
    return send(reply, page(t.competition, body, user, apiBase(request), language));
  });

  app.get('/leaderboard/leader/prize', async (request, reply) => {
    const user = await caller(request, ctx);
    const language = languageOfPage(request);
    const t = pageTexts[language];
    const place = competitions().award_places[0];
    const seeded = place?.awards?.find((a) => a.prize)?.prize;
    const prize = seeded && inLanguage(seeded, language);
    const coins = place?.awards?.reduce((sum, a) => sum + (a.coins ?? 0), 0) ?? 0;
    const more =
      coins > 0 ? `<div class="muted">${escapeHtml(t.moreCoins(amount(coins), coins))}</div>` : '';
    const body = place
      ? `<section class="card" id="prize"><div class="muted">${escapeHtml(withNumber(t.place, place.place ?? '—'))}</div>
<div><strong>${escapeHtml(prize?.name ?? t.prize)}</strong></div><div class="muted">${escapeHtml(prize?.description ?? '')}</div>
${more}</section>`
      : `<section class="card" id="prize-none"><div class="muted">${escapeHtml(t.noPrizes)}</div></section>`;
    return send(reply, page(t.myPrize, body, user, apiBase(request), language));
  });

  app.get('/competition-rules', async (request, reply) => {
    const user = await caller(request, ctx);
    const language = languageOfPage(request);
    const t = pageTexts[language];
    const prefix = request.url.slice(0, request.url.indexOf('/competition-rules'));
    const body = `<section class="card" id="rules"><p>${escapeHtml(t.rulesPoints)}</p>
<p class="muted">${escapeHtml(t.rulesUpdates)}</p></section>`;
    return send(reply, page(t.rules, body, user, `${prefix}/`, language));
  });

  app.get('/leaderboard-api/me', async (request) => {
    const { user } = await authenticate(request, ctx, ctx.now());
    return { id: user.id, name: fullName(user) };
  });
}
