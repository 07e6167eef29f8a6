import { z } from 'zod';
import { myanmarIso, parseInstant } from '../kernel/clock';
import { defineSlice, type DevContext } from '../kernel/context';
import { answer } from '../kernel/envelope';
import { DEMO_ACCOUNT_ID, findAccountByPhone } from '../domain/accounts';
import { pictureUrl } from '../domain/pictures';
import { kyat } from '../domain/seed-texts';
import { defineModule } from './module';

/** One notification the service sent a player. */
export interface StoredNotification {
  id: number;
  accountId: string;
  createdAtMs: number;
  title: string | null;
  content: string | null;
  /** A picture of `pictures.ts`, or none. */
  image: string | null;
  notificationType: string | null;
  /** Undefined: the record has no read flag at all. */
  read: boolean | null | undefined;
  sendNotificationId: number;
  /** Sent in place of the creation time: a text that is no time, or null for none. */
  rawCreatedAt?: string | null;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** What the service sends, by kind: a deposit, a withdrawal, a promotion and a draw's result. */
const KINDS = [
  {
    notificationType: 'DEPOSIT',
    title: 'ငွေသွင်းမှု အောင်မြင်ပါသည်',
    content: (n: number) => `သင့်အကောင့်ထဲသို့ ${kyat(10_000 * (1 + (n % 5)))} ထည့်သွင်းပြီးပါပြီ။`,
  },
  {
    notificationType: 'WITHDRAWAL',
    title: 'ငွေထုတ်မှု အောင်မြင်ပါသည်',
    content: (n: number) => `သင့်ငွေထုတ်မှု ${kyat(5_000 * (1 + (n % 4)))} ပေးချေပြီးပါပြီ။`,
  },
  {
    notificationType: 'PROMOTION',
    title: 'အထူးပရိုမိုးရှင်း',
    content: () => 'ယနေ့ ငွေသွင်းသူများအတွက် ဆုကြေးငွေ ထပ်ဆောင်း ရရှိပါမည်။',
  },
  {
    notificationType: 'RESULT',
    title: '2D ပေါက်ဂဏန်း ထွက်ပါပြီ',
    content: () => 'ယနေ့ ပေါက်ဂဏန်းကို ကြည့်ရှုနိုင်ပါပြီ။',
  },
] as const;

/**
 * How long before now the demo account's notifications were sent, newest first: the first five
 * show each form of the inbox's relative time, the rest a day apart after them.
 */
const DEMO_AGES_MS = [30_000, 5 * MINUTE, 3 * HOUR, 2 * DAY, 10 * DAY];
export const DEMO_NOTIFICATION_COUNT = 45;
/** The demo account's unread ones: the newest three. */
export const DEMO_UNREAD_COUNT = 3;

export const notifications = defineSlice('notifications', (ctx) => {
  const now = ctx.clock.nowMs();
  const list: StoredNotification[] = [];
  let nextId = 5001;
  const add = (accountId: string, ageMs: number, kind: number, read: boolean) => {
    const k = KINDS[kind % KINDS.length];
    list.push({
      id: nextId,
      accountId,
      createdAtMs: now - ageMs,
      title: k.title,
      content: k.content(nextId),
      image: k.notificationType === 'RESULT' ? 'notification-result.png' : null,
      notificationType: k.notificationType,
      read,
      sendNotificationId: 900 + (nextId % 7),
    });
    nextId += 1;
  };
  for (let i = 0; i < DEMO_NOTIFICATION_COUNT; i++) {
    const age = DEMO_AGES_MS[i] ?? 10 * DAY + (i - DEMO_AGES_MS.length + 1) * DAY;
    add(DEMO_ACCOUNT_ID, age, i, i >= DEMO_UNREAD_COUNT);
  }
  add('u-1002', 2 * HOUR, 0, false);
  add('u-1002', 3 * DAY, 2, true);
  return { list, nextId };
});

/** The account's notifications, newest first. */
function inboxOf(ctx: DevContext, accountId: string): StoredNotification[] {
  return notifications
    .of(ctx)
    .list.filter((n) => n.accountId === accountId)
    .sort((a, b) => b.createdAtMs - a.createdAtMs || b.id - a.id);
}

function jsonOf(n: StoredNotification, origin: string) {
  const created = myanmarIso(n.createdAtMs);
  return {
    version: 0,
    createdAt: n.rawCreatedAt === undefined ? created : n.rawCreatedAt,
    updatedAt: created,
    createdBy: 'system',
    updatedBy: 'system',
    id: n.id,
    title: n.title,
    content: n.content,
    image: n.image === null ? null : pictureUrl(origin, n.image),
    notificationType: n.notificationType,
    userId: n.accountId,
    sendNotificationId: n.sendNotificationId,
    ...(n.read === undefined ? {} : { read: n.read }),
  };
}

const pageQuery = z.object({
  page: z.coerce.number().int().min(0),
  size: z.coerce.number().int().min(1).max(100),
});

/** A notification a test places: its age or its creation time, and any field it sets. */
const placedNotification = z.strictObject({
  title: z.string().nullable().optional(),
  content: z.string().nullable().optional(),
  notificationType: z.string().nullable().optional(),
  read: z.boolean().nullable().optional(),
  /** How long ago it was sent; or `createdAt`, a wall time or an instant, sent as given. */
  ageMs: z.number().optional(),
  createdAt: z.string().nullable().optional(),
});

/** The player's inbox: pages of it, newest first, and marking all of it read. */
export const notificationsModule = defineModule('notifications', (api) => {
  const { ctx } = api;

  api.route({
    method: 'GET',
    path: '/api/v1/user/notifications',
    auth: true,
    query: pageQuery,
    handle: ({ account, query, origin }) => {
      const all = inboxOf(ctx, account.id);
      const from = query.page * query.size;
      return ctx.envelopes.ok({
        content: all.slice(from, from + query.size).map((n) => jsonOf(n, origin)),
        page: query.page,
        size: query.size,
        totalElements: all.length,
      });
    },
  });

  api.route({
    method: 'POST',
    path: '/api/v1/user/notifications/read-all',
    auth: true,
    handle: ({ account }) => {
      for (const n of inboxOf(ctx, account.id)) n.read = true;
      return ctx.envelopes.ok(null, 'All notifications marked as read');
    },
  });

  // The inbox of an account (the demo one unless a phone number is given), as stored; with
  // `items`, those replace it first, newest first in the order given.
  api.control({
    method: 'POST',
    path: '/__control/notifications',
    body: z.strictObject({
      phoneNumber: z.string().optional(),
      items: z.array(placedNotification).optional(),
    }),
    handle: ({ body }) => {
      const account = findAccountByPhone(ctx, body.phoneNumber ?? ctx.options.demoPhoneNumber);
      if (!account) return answer(404, { ok: false, error: 'no account has this phone number' });
      const store = notifications.of(ctx);
      if (body.items) {
        store.list = store.list.filter((n) => n.accountId !== account.id);
        const now = ctx.clock.nowMs();
        body.items.forEach((item, i) => {
          const at = item.createdAt == null ? null : parseInstant(item.createdAt);
          store.list.push({
            ...(item.createdAt === undefined ? {} : { rawCreatedAt: item.createdAt }),
            id: store.nextId++,
            accountId: account.id,
            // Given no time, each one a minute older than the one before it.
            createdAtMs: at ?? now - (item.ageMs ?? i * MINUTE),
            title: item.title === undefined ? `Notification ${i + 1}` : item.title,
            content: item.content === undefined ? null : item.content,
            image: null,
            notificationType: item.notificationType === undefined ? null : item.notificationType,
            read: 'read' in item ? item.read : undefined,
            sendNotificationId: 900,
          });
        });
      }
      return inboxOf(ctx, account.id).map((n) => ({ ...jsonOf(n, ''), createdAtMs: n.createdAtMs }));
    },
  });
});
