import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from '../apiError';
import type { DemoContext } from '../DemoContext';

/** The signed-in caller as promotions and KPI need it. */
export type AreaUser = { key: string; scope: string };
/** Finds the caller of a request from its Bearer token; fails with 401 or 403. */
export type AreaAuth = (request: FastifyRequest, ctx: DemoContext) => AreaUser | Promise<AreaUser>;

type Texts = Record<string, string>;
type Step = { id: number; target: number; reward: number; reward_type: string };
type ObjectiveSeed = {
  id: number;
  mechanic_type: string;
  name: Texts;
  is_cycle?: boolean;
  is_welcome_bonus?: boolean;
  progress: number;
  steps: Step[];
  rewards?: string[];
  order_data?: Record<string, number>;
  /** The sales points that have this objective; all of them when absent. */
  participant_ids?: number[];
};
type PromotionSeed = {
  id: number;
  status: string;
  type: string;
  name: Texts;
  title?: Texts;
  description?: Texts;
  title_before?: Texts;
  description_before?: Texts;
  days: { reg: [number, number]; activity: [number, number]; bonus: [number, number] };
  currency: string;
  joined: boolean;
  earned?: number;
  objectives: ObjectiveSeed[];
};
type PrizeSeed = {
  prize_id: number;
  category: string;
  activity_id: number;
  sales_point_id: number;
  code: string;
  status: string;
  days: [number, number] | null;
  is_active?: boolean;
};
type LineSeed = {
  sku_id: string;
  sku_title: string;
  amount: number;
  price: number;
  promo: boolean;
};
type InvoiceSeed = {
  objective_id: number;
  participant: number;
  id: number;
  order_id_1c: string;
  days: number;
  lines: LineSeed[];
};
export type PromoFixture = {
  zone: string;
  participants: { id: number; title: string }[];
  promotions: PromotionSeed[];
  prizeTypes: Record<string, Record<string, unknown>>;
  prizes: PrizeSeed[];
  invoices: InvoiceSeed[];
};

/** Per user: joined (promotion, participant) pairs, completed welcome steps, claim calls. */
type PromoState = Map<string, { joined: Set<string>; welcome: Set<string>; claims: number }>;

const dayMs = 86_400_000;

/** A date [days] from the seed day at [time], written in the fixture's zone (e.g. "+05:00"). */
export function zonedDay(seed: number, days: number, zone: string, time = '00:00:00'): string {
  const sign = zone.startsWith('-') ? -1 : 1;
  const [h = '0', m = '0'] = zone.slice(1).split(':');
  const offsetMs = sign * (Number(h) * 60 + Number(m)) * 60_000;
  const wall = new Date(seed + offsetMs + days * dayMs).toISOString().slice(0, 10);
  return `${wall}T${time}${zone}`;
}

/** Activity participant ids: one per promotion and sales point. */
function activityParticipantId(promotionId: number, participantId: number): number {
  return promotionId * 1000 + participantId;
}

function intQuery(query: Record<string, string | undefined>, name: string): number {
  const value = query[name];
  if (value === undefined || !/^-?\d+$/.test(value)) {
    throw new ApiError(422, 'validation_error', `"${name}" must be an integer`);
  }
  return Number(value);
}

function intField(body: unknown, name: string): number {
  const value = (body as Record<string, unknown> | null)?.[name];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new ApiError(422, 'validation_error', `"${name}" must be an integer`);
  }
  return value;
}

/** Promotions, joining, welcome bonuses, prizes and invoices of B2B users. */
export function promoRoutesWith(auth: AreaAuth, now?: () => number) {
  return async function promoRoutes(app: FastifyInstance, ctx: DemoContext): Promise<void> {
    // The day the periods, prizes and invoices are dated from: the backend's clock by default.
    const clock = now ?? (() => ctx.now());
    let seed = clock();
    const state: PromoState = new Map();
    ctx.onReset(() => {
      seed = clock();
      state.clear();
    });
    ctx.onTodayChange(() => {
      seed = clock();
    });

    // How many welcome-bonus claims a user (by id) has sent since the last reset.
    ctx.testHooks.get('promo-claims', ({ params }) => ({
      count: state.get(params[0] ?? '')?.claims ?? 0,
    }));

    const fixture = (): PromoFixture => ctx.fixture<PromoFixture>('promo');
    const userState = (key: string) => {
      let entry = state.get(key);
      if (!entry) state.set(key, (entry = { joined: new Set(), welcome: new Set(), claims: 0 }));
      return entry;
    };
    const b2bUser = async (request: FastifyRequest, scope?: string): Promise<AreaUser> => {
      const user = await auth(request, ctx);
      if (user.scope !== 'b2b' || (scope !== undefined && scope !== user.scope)) {
        throw new ApiError(403, 'forbidden', 'Promotions are for B2B users');
      }
      return user;
    };

    const promotionJson = (promo: PromotionSeed, key: string): Record<string, unknown> => {
      const { zone, participants, prizeTypes } = fixture();
      const own = userState(key);
      const date = (days: number, time?: string) => zonedDay(seed, days, zone, time);
      const joined =
        promo.joined || participants.some((p) => own.joined.has(`${promo.id}:${p.id}`));
      let earned = promo.earned ?? 0;
      const participantsJson = participants.map((participant) => ({
        id: participant.id,
        title: participant.title,
        activity_participant_id: activityParticipantId(promo.id, participant.id),
        objectives: promo.objectives
          .filter(
            (o) => o.participant_ids === undefined || o.participant_ids.includes(participant.id),
          )
          .map((objective) => {
            const done = objective.steps.some((s) =>
              own.welcome.has(`${promo.id}:${objective.id}:${participant.id}:${s.id}`),
            );
            if (done) earned += objective.steps[0]?.reward ?? 0;
            return {
              id: objective.id,
              name: objective.name,
              mechanic_type: objective.mechanic_type,
              is_cycle: objective.is_cycle ?? false,
              progress: done ? (objective.steps[0]?.target ?? 0) : objective.progress,
              steps: objective.steps,
              is_welcome_bonus: objective.is_welcome_bonus ?? false,
              rewards: (objective.rewards ?? []).map((category) => prizeTypes[category]),
              order_data: objective.order_data ?? null,
            };
          }),
      }));
      return {
        id: promo.id,
        status: promo.status,
        name: promo.name,
        title: promo.title ?? null,
        description: promo.description ?? null,
        title_before: promo.title_before ?? null,
        description_before: promo.description_before ?? null,
        activity_type: { name: promo.type },
        reg_start_date: date(promo.days.reg[0], '09:00:00'),
        reg_end_date: date(promo.days.reg[1], '23:59:59'),
        activity_start_date: date(promo.days.activity[0], '00:00:00'),
        activity_end_date: date(promo.days.activity[1], '23:59:59'),
        bonus_start_date: date(promo.days.bonus[0], '00:00:00'),
        bonus_end_date: date(promo.days.bonus[1], '23:59:59'),
        participants: participantsJson,
        participation_status: joined ? 1 : 0,
        currency: promo.currency,
        earned,
      };
    };

    const findPromotion = (id: number): PromotionSeed => {
      const promo = fixture().promotions.find((p) => p.id === id);
      if (!promo) throw new ApiError(404, 'activity_not_found', `No activity ${id}`);
      return promo;
    };

    app.get<{ Params: { scope: string } }>(
      '/promo-b2b/:scope/promo-b2b/activities/my',
      async (request) => {
        const user = await b2bUser(request, request.params.scope);
        return fixture().promotions.map((promo) => promotionJson(promo, user.key));
      },
    );

    app.post<{ Params: { scope: string } }>(
      '/promo-b2b/:scope/promo-b2b/activities/activity-participate',
      async (request) => {
        const user = await b2bUser(request, request.params.scope);
        const activityId = intField(request.body, 'activity_id');
        const participantId = intField(request.body, 'participant_id');
        const promo = findPromotion(activityId);
        if (!['soon', 'registration', 'active'].includes(promo.status)) {
          throw new ApiError(400, 'registration_closed', 'Registration is closed');
        }
        if (!fixture().participants.some((p) => p.id === participantId)) {
          throw new ApiError(404, 'participant_not_found', `No participant ${participantId}`);
        }
        userState(user.key).joined.add(`${activityId}:${participantId}`);
        return { participation_status: 1, activity_id: activityId, participant_id: participantId };
      },
    );

    app.post<{ Params: { id: string } }>(
      '/promo-b2b/b2b/promo-b2b/activities/:id/condition/complete',
      async (request) => {
        const user = await b2bUser(request);
        const promo = findPromotion(intQuery({ id: request.params.id }, 'id'));
        const objectiveId = intField(request.body, 'objective_id');
        const stepId = intField(request.body, 'step_id');
        const participantId = intField(request.body, 'participant_id');
        const objective = promo.objectives.find((o) => o.id === objectiveId);
        if (!objective || objective.mechanic_type !== 'condition') {
          throw new ApiError(400, 'not_a_condition', 'The objective is not a welcome bonus');
        }
        if (!objective.steps.some((s) => s.id === stepId)) {
          throw new ApiError(404, 'step_not_found', `No step ${stepId}`);
        }
        const own = userState(user.key);
        own.claims += 1;
        const claimKey = `${promo.id}:${objectiveId}:${participantId}`;
        if (objective.steps.some((s) => own.welcome.has(`${claimKey}:${s.id}`))) {
          throw new ApiError(400, 'bonus_already_claimed', 'The welcome bonus is already claimed');
        }
        own.welcome.add(`${claimKey}:${stepId}`);
        return promotionJson(promo, user.key);
      },
    );

    app.get<{ Querystring: Record<string, string | undefined> }>(
      '/shop/v1/prize/get-prize',
      async (request) => {
        await b2bUser(request);
        const activityId = intQuery(request.query, 'activity_ids');
        const { prizes, prizeTypes, zone } = fixture();
        // Pictures named by a path are the demo's own, served from "media/" beside this route.
        const base = `${request.protocol}://${request.headers.host ?? 'localhost'}${request.url.slice(0, request.url.indexOf('/shop/v1/prize/get-prize'))}/media/`;
        const picture = (value: unknown): unknown =>
          typeof value === 'string' && !/^https?:/.test(value) ? base + value : value;
        return prizes
          .filter((prize) => prize.activity_id === activityId)
          .map((prize) => {
            const seedType = prizeTypes[prize.category] ?? {};
            const type: Record<string, unknown> = {
              ...seedType,
              ...('icon' in seedType ? { icon: picture(seedType.icon) } : {}),
              ...('image' in seedType ? { image: picture(seedType.image) } : {}),
            };
            return {
              prize_id: prize.prize_id,
              prize_type_id: type.prize_type_id,
              prize_type: type,
              code: prize.code,
              start_date: prize.days ? zonedDay(seed, prize.days[0], zone) : null,
              end_date: prize.days ? zonedDay(seed, prize.days[1], zone, '23:59:59') : null,
              status: prize.status,
              user_id: 1,
              activity_id: prize.activity_id,
              sales_point_id: prize.sales_point_id,
              ...(prize.is_active === undefined ? {} : { is_active: prize.is_active }),
            };
          });
      },
    );

    app.get<{ Querystring: Record<string, string | undefined> }>(
      '/sales/b2b/sales/orders/orders_list',
      async (request) => {
        await b2bUser(request);
        const participant = intQuery(request.query, 'activity_participant_id');
        const objectiveId = intQuery(request.query, 'objective_id');
        const page = Math.max(1, intQuery(request.query, 'page'));
        const size = Math.max(1, intQuery(request.query, 'size'));
        const { invoices, promotions } = fixture();
        const mine = invoices.filter((invoice) => {
          const promo = promotions.find((p) =>
            p.objectives.some((o) => o.id === invoice.objective_id),
          );
          return (
            invoice.objective_id === objectiveId &&
            promo !== undefined &&
            activityParticipantId(promo.id, invoice.participant) === participant
          );
        });
        const items = mine.map((invoice) => {
          const lines = invoice.lines.map((line, i) => ({
            id: invoice.id * 10 + i,
            ...line,
            sum: line.amount * line.price,
          }));
          const price = lines.reduce(
            (total, line) => total + (line.amount > 0 ? line.sum : -line.sum),
            0,
          );
          const promoSum = lines
            .filter((line) => line.promo)
            .reduce((total, line) => total + (line.amount > 0 ? line.sum : -line.sum), 0);
          return {
            id: invoice.id,
            order_id_1c: invoice.order_id_1c,
            order_date: new Date(seed + invoice.days * dayMs).toISOString(),
            order_price: price,
            sum_promo: promoSum,
            invoice: lines,
          };
        });
        const total = (key: 'order_price' | 'sum_promo') =>
          items.reduce((sum, i) => sum + i[key], 0);
        return {
          total_sum: total('order_price'),
          total_sum_promo: total('sum_promo'),
          bonus_sum: Math.floor(total('sum_promo') / 100),
          total: items.length,
          page,
          size,
          pages: Math.max(1, Math.ceil(items.length / size)),
          items: items.slice((page - 1) * size, page * size),
        };
      },
    );
  };
}
