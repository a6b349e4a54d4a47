// The push step of publishing a notification, run on a server: it holds the
// push service's secret key, which never reaches a browser or the app. Plain
// fetch and no SDK, so the step can be tested against a stand-in of the service.

/** The push service's endpoint for new messages. */
export const PUSH_ENDPOINT = 'https://api.onesignal.com/notifications';

export interface PushSettings {
  /** The app's id with the push service (the app has the same one). */
  readonly appId: string;
  /** The service's secret REST key: a server-side secret only. */
  readonly apiKey: string;
  /** The app's https link host: a tap on the push opens the app there. */
  readonly linkHost: string;
  readonly endpoint?: string;
}

export interface PublishedNotification {
  readonly id: string;
  readonly title: unknown;
  readonly doc: unknown;
  readonly thumbnail?: unknown;
}

/** The first lines of a body's text, for the push's short message. */
export function bodyPreview(doc: unknown, limit = 140): string {
  let text = '';
  try {
    const ops: unknown = JSON.parse(typeof doc === 'string' ? doc : '');
    if (Array.isArray(ops)) {
      for (const op of ops) {
        const insert = (op as { insert?: unknown } | null)?.insert;
        if (typeof insert === 'string') text += insert;
      }
    }
  } catch {
    text = '';
  }
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length <= limit ? flat : `${flat.slice(0, limit - 1).trimEnd()}…`;
}

/** The request body: to every subscriber, headed by the title, opening the notification's screen. */
export function pushRequest(notification: PublishedNotification, settings: PushSettings) {
  const title = typeof notification.title === 'string' ? notification.title : '';
  const query = new URLSearchParams({ type: 'notification', id: notification.id });
  const picture =
    typeof notification.thumbnail === 'string' && notification.thumbnail.startsWith('https://')
      ? notification.thumbnail
      : undefined;
  return {
    app_id: settings.appId,
    target_channel: 'push',
    included_segments: ['Total Subscriptions'],
    headings: { en: title },
    contents: { en: bodyPreview(notification.doc) || title },
    // The incoming-link form: the app opens the notification, as from any link.
    app_url: `https://${settings.linkHost}/?${query.toString()}`,
    ...(picture ? { big_picture: picture, ios_attachments: { picture } } : {}),
    // One push per notification, even if the step runs twice.
    idempotency_key: notification.id,
  };
}

export class PushError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'PushError';
  }
}

/** Sends the push; resolves with the service's message id. */
export async function sendPush(
  notification: PublishedNotification,
  settings: PushSettings,
  fetchImpl: typeof fetch = fetch,
): Promise<string> {
  const response = await fetchImpl(settings.endpoint ?? PUSH_ENDPOINT, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Key ${settings.apiKey}`,
    },
    body: JSON.stringify(pushRequest(notification, settings)),
  });
  const text = await response.text();
  let answer: { id?: unknown; errors?: unknown } = {};
  try {
    answer = JSON.parse(text) as typeof answer;
  } catch {
    answer = {};
  }
  if (!response.ok || typeof answer.id !== 'string' || answer.id === '') {
    // The key is never part of the message.
    throw new PushError(
      response.status,
      `The push service refused the push (${response.status}): ${JSON.stringify(answer.errors ?? text).slice(0, 300)}`,
    );
  }
  return answer.id;
}
