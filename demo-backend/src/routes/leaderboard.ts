import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoContext } from '../DemoContext';
import { authenticate, type DemoUser } from './accountStore';

type Competition = { id: number; name?: string; description?: string; participant_count?: number };
type AwardPlace = {
  place?: number;
  awards?: { coins?: number; prize?: { name?: string; description?: string } }[];
};
type CompetitionsFixture = { competitions: Competition[]; award_places: AwardPlace[] };

const rivals: readonly (readonly [string, number])[] = [
  ['Данияр К.', 18450],
  ['Мария С.', 17200],
  ['Тимур А.', 16990],
  ['Алия Н.', 15120],
  ['Руслан Б.', 14870],
  ['Жанна Е.', 13400],
  ['Олжас М.', 12950],
];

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
const script = (apiBase: string) => `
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
    document.getElementById('user-note').textContent = 'Вы вошли в рейтинг';
    var mine = document.querySelector('td[data-me]');
    if (mine) mine.textContent = name;
  }
  function notSignedIn() {
    settled = true;
    state.setAttribute('data-state', 'not-signed-in');
    document.getElementById('user-name').textContent = 'Вы не вошли';
    document.getElementById('user-initial').textContent = '?';
    document.getElementById('user-note').textContent = 'Откройте рейтинг из приложения, чтобы увидеть своё место';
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

function page(title: string, body: string, user: DemoUser | undefined, apiBase: string): string {
  const name = user ? fullName(user) : '';
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body>
<header class="flex flex-row items-center gap-[8px] justify-center"><button type="button" aria-label="Назад">&#8592;</button><h1>${escapeHtml(title)}</h1></header>
<main>
<section class="card user" id="sign-in-state" data-state="${user ? 'signed-in' : 'pending'}">
  <div class="avatar" id="user-initial">${escapeHtml(name.charAt(0) || '…')}</div>
  <div><div id="user-name">${escapeHtml(name || 'Проверяем вход…')}</div><div class="muted" id="user-note">${user ? 'Вы вошли в рейтинг' : ''}</div></div>
</section>
${body}
</main>
<script>${script(apiBase)}</script>
</body>
</html>`;
}

function ranking(me: string): string {
  const rows = rivals.map(([name, points]) => ({ name, points, me: false }));
  rows.splice(3, 0, { name: me || 'Вы', points: 16210, me: true });
  return `<table>${rows
    .map(
      (row, i) =>
        `<tr class="${row.me ? 'me' : ''}"><td class="place">${i + 1}</td><td${row.me ? ' data-me' : ''}>${escapeHtml(row.name)}</td><td class="points">${row.points.toLocaleString('ru-RU')}</td></tr>`,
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

  app.get('/leaderboard', async (request, reply) => {
    const user = await caller(request, ctx);
    const list = competitions()
      .competitions.filter((c) => c.name)
      .map(
        (c) =>
          `<a class="link" id="competition-${c.id}" href="leaderboard/competition_active/${c.id}">${escapeHtml(c.name ?? '')} &#8250;</a>`,
      )
      .join('');
    const body = `<section class="card"><div class="muted">Общий рейтинг</div>${ranking(user ? fullName(user) : '')}</section>
<section class="card"><div class="muted">Соревнования</div>${list}<a class="link" id="prize-link" href="leaderboard/leader/prize">Мой приз &#8250;</a></section>`;
    return send(reply, page('Рейтинг', body, user, apiBase(request)));
  });

  app.get('/leaderboard/competition_active/:id', async (request, reply) => {
    const user = await caller(request, ctx);
    const id = Number((request.params as { id: string }).id);
    const found = competitions().competitions.find((c) => c.id === id);
    const body = found
      ? `<section class="card" id="competition" data-id="${found.id}"><div><strong>${escapeHtml(found.name ?? `Соревнование ${found.id}`)}</strong></div>
<div class="muted">${escapeHtml(found.description ?? '')}</div><div class="muted">Участников: ${found.participant_count ?? 0}</div></section>
<section class="card">${ranking(user ? fullName(user) : '')}<a class="link" id="rules-link" href="../../competition-rules">Правила соревнования &#8250;</a></section>`
      : `<section class="card" id="competition-missing"><div class="muted">Соревнование не найдено</div></section>`;
    return send(reply, page('Соревнование', body, user, apiBase(request)));
  });

  app.get('/leaderboard/leader/prize', async (request, reply) => {
    const user = await caller(request, ctx);
    const place = competitions().award_places[0];
    const prize = place?.awards?.find((a) => a.prize)?.prize;
    const coins = place?.awards?.reduce((sum, a) => sum + (a.coins ?? 0), 0) ?? 0;
    const body = place
      ? `<section class="card" id="prize"><div class="muted">Ваше место: ${place.place ?? '—'}</div>
<div><strong>${escapeHtml(prize?.name ?? 'Приз')}</strong></div><div class="muted">${escapeHtml(prize?.description ?? '')}</div>
<div class="muted">И ещё ${coins.toLocaleString('ru-RU')} монет</div></section>`
      : `<section class="card" id="prize-none"><div class="muted">Призов пока нет</div></section>`;
    return send(reply, page('Мой приз', body, user, apiBase(request)));
  });

  app.get('/competition-rules', async (request, reply) => {
    const user = await caller(request, ctx);
    const prefix = request.url.slice(0, request.url.indexOf('/competition-rules'));
    const body = `<section class="card" id="rules"><p>Баллы начисляются за каждую оплаченную накладную с товарами соревнования.</p>
<p class="muted">Рейтинг обновляется раз в сутки. Призы вручаются после окончания соревнования.</p></section>`;
    return send(reply, page('Правила', body, user, `${prefix}/`));
  });

  app.get('/leaderboard-api/me', async (request) => {
    const { user } = await authenticate(request, ctx, ctx.now());
    return { id: user.id, name: fullName(user) };
  });
}
