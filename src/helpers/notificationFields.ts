// How the notification screens read a notification's field map.

type Fields = Readonly<Record<string, unknown>>;

/**
 * Whether the user `uid` has not opened the notification: its uid is not in
 * `ids`. A document without an `ids` list has been opened by nobody.
 */
export function isUnread(fields: Fields, uid: string | undefined): boolean {
  const ids = fields.ids;
  return !Array.isArray(ids) || uid === undefined || !ids.includes(uid);
}

/** Whether the notification has a picture: an absent or null `thumbnail` shows none. */
export function hasThumbnail(fields: Fields): boolean {
  return fields.thumbnail !== undefined && fields.thumbnail !== null;
}
