/** One notification of the list as the server sends it. */
export type NotificationItem = {
  /** Unique key of the item in the list. */
  slug: string;
  title?: string;
  /** The text the row shows. */
  description?: string;
  /** "0" unseen, "1" seen. */
  status?: string;
  /** Milliseconds since the epoch. */
  createdAt?: number;
  /** The object the notification is about; the opened screen gets it as `humanReadableId`. */
  objectId?: string | number;
  /** A key of the link-to-route table. */
  link?: string;
};

/** The answer of the notifications request. */
export type NotificationsAnswer = { readonly items?: readonly NotificationItem[] };
