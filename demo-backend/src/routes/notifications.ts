/*
 * Serves a user's notifications from seeded data combined with read marks kept in the context's
 * state. Counting, listing and marking all go through itemsFor, so they agree on what is read.
 * Marks are stored under the key that auth returns, so one user's reading does not change
 * another's counts.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError } from '../apiError';
import type { DemoContext } from '../DemoContext';
import { contentAuth } from './contentAuth';
import type { AreaAuth } from './promo';

export type NotificationSeed = {
  id: number;
  title: string;
  content: string;
  notification_type: string;
  is_read?: boolean;
  created_dttm: string;
  action_button?: { label?: string; url?: string; action_type?: string };
  image_url?: string;
};
type NotificationsFixture = { items: NotificationSeed[] };

/**
 * Serves both as the keys of the count reply, where a type with nothing unread still appears as 0,
 * and as the types the list route accepts.
 */
export const notificationTypes = [
  'personal',
  'action',
  'system',
  'wallet_transactions',
  'competition',
];

/** Read flags per user; the fixture holds the seeded ones. */
function readSets(ctx: DemoContext): Map<string, Set<number>> {
  // Created on first use and then shared: callers get the same map each time, so a mark added by
  // one request is seen by the next.
  ctx.state.notificationsRead ??= new Map<string, Set<number>>();
  return ctx.state.notificationsRead as Map<string, Set<number>>;
}

/**
 * Builds copies, so the shared fixture keeps its seeded flags. An item is read when either the
 * seed or the user's own set says so.
 */
function itemsFor(ctx: DemoContext, user: string): NotificationSeed[] {
  const read = readSets(ctx).get(user) ?? new Set<number>();
  return ctx
    .fixture<NotificationsFixture>('notifications')
    .items.map((n) => ({ ...n, is_read: n.is_read === true || read.has(n.id) }));
}

/** The base64 text of a notification as push messages carry it. */
export function pushPayloadOf(notification: NotificationSeed): string {
  return Buffer.from(JSON.stringify(notification), 'utf8').toString('base64');
}

/**
 * The user's notifications by type, the unread counts and marking one read. Test hook
 * `GET /__test/state/push-payload/<id>` gives the push payload of a seeded notification.
 */
export function notificationsRoutesWith(auth: AreaAuth = contentAuth) {
  return async function notificationsRoutes(app: FastifyInstance, ctx: DemoContext): Promise<void> {
    app.get('/notifications/:scope/notifications/count', async (request) => {
      const user = await auth(request, ctx);
      const counts: Record<string, number> = Object.fromEntries(
        notificationTypes.map((t) => [t, 0]),
      );
      for (const n of itemsFor(ctx, user.key)) {
        // Types outside the list are skipped; adding 1 to a missing count would give NaN.
        if (!n.is_read && n.notification_type in counts) counts[n.notification_type]! += 1;
      }
      return counts;
    });

    app.get('/notifications/:scope/notifications/all/:type', async (request) => {
      const user = await auth(request, ctx);
      const { type } = request.params as { type: string };
      if (!notificationTypes.includes(type)) {
        throw new ApiError(422, 'validation_error', `Unknown notification type "${type}"`);
      }
      const query = request.query as { page?: string; size?: string };
      // Text that is not a number, 0 and negative values all become page 1.
      const page = Math.max(1, Number(query.page ?? 1) || 1);
      // Text or 0 gives 50, 500 is cut to 100 and -5 is raised to 1. Page 2 of size 50 then takes
      // items 50 to 99, while total counts the items before the cut.
      const size = Math.min(100, Math.max(1, Number(query.size ?? 50) || 50));
      const all = itemsFor(ctx, user.key).filter((n) => n.notification_type === type);
      return { items: all.slice((page - 1) * size, page * size), total: all.length, page, size };
    });

    // The app marks a notification read with a PATCH that has no body.
    await app.register(async (scoped) => {
      // Fastify's own JSON parser refuses an empty body sent as application/json. The replacement
      // is made inside a registered scope, so routes outside it keep their parser.
      scoped.removeContentTypeParser('application/json');
      scoped.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
        try {
          done(null, String(body).trim() === '' ? undefined : JSON.parse(String(body)));
        } catch {
          done(new ApiError(400, 'bad_request', 'The body is not valid JSON'), undefined);
        }
      });
      scoped.patch('/notifications/:scope/notifications/:id/read', async (request) => {
        const user = await auth(request, ctx);
        const id = Number((request.params as { id: string }).id);
        // An id that is not a number is NaN here and matches nothing, so it also gives 404 and no
        // mark is stored.
        const found = itemsFor(ctx, user.key).find((n) => n.id === id);
        if (!found) throw new ApiError(404, 'notification_not_found', 'Notification not found');
        const sets = readSets(ctx);
        const read = sets.get(user.key) ?? new Set<number>();
        read.add(id);
        // Needed for the user's first mark, when the set is new and not yet in the map. Marking
        // the same notification again changes nothing.
        sets.set(user.key, read);
        // found was copied before the mark was added, so its flag is set here.
        return { ...found, is_read: true };
      });
    });

    if (ctx.testMode) {
      ctx.testHooks.get('push-payload', ({ params }) => {
        const id = Number(params[0]);
        // Reads the fixture directly, without a user, so the payload carries the seeded read flag
        // and not anyone's marks.
        const found = ctx
          .fixture<NotificationsFixture>('notifications')
          .items.find((n) => n.id === id);
        if (!found) throw new ApiError(404, 'not_found', `No notification ${params[0] ?? ''}`);
        return { payload: pushPayloadOf(found) };
      });
    }
  };
}

export const notificationsRoutes = notificationsRoutesWith();
