import type { Page } from '@playwright/test';

/**
 * A push message as the push service would hand it over: delivered while the app is in the
 * foreground, or tapped in the notification tray; with [link], its button opens that link.
 */
export async function push(
  page: Page,
  how: 'deliver' | 'tap',
  id: number,
  link?: string,
): Promise<void> {
  const payload = Buffer.from(
    JSON.stringify({
      id,
      title: `Новость ${id}`,
      content: 'Текст сообщения',
      notification_type: 'action',
      created_dttm: '2024-03-01T10:00:00',
      ...(link ? { action_button: { label: 'Открыть', url: link, action_type: 'deep_link' } } : {}),
    }),
    'utf8',
  ).toString('base64');
  await page.evaluate(
    ([kind, data]) => {
      const hooks = (window as unknown as { __tamerinPush: Record<string, (m: unknown) => void> })
        .__tamerinPush;
      hooks[kind]!({ data: { payload: data } });
    },
    [how, payload] as const,
  );
}
