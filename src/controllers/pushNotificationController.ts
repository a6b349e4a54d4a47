import type { Backend, Fields } from '../backend/backend';
import { backend } from '../backend/currentBackend';
import { documentIdProblem } from '../backend/documentId';
import { Collections } from '../backend/schema/collections';
import { settings } from '../config/settings';
import { push } from '../core/navigation';
import { startPushService } from '../platform/pushService';
import { PushUnavailable } from '../platform/pushUnavailable';

/** The link types that name a document, with the collection each one reads. */
const DOCUMENT_TYPES = {
  blog: Collections.blogs,
  scholarship: Collections.scholarships,
  webinars: Collections.recordedWebinars,
  notification: Collections.notifications,
} as const;

type DocumentType = keyof typeof DOCUMENT_TYPES;

function isDocumentType(type: string): type is DocumentType {
  return Object.prototype.hasOwnProperty.call(DOCUMENT_TYPES, type);
}

/**
 * The push-service connection, the way from a content type and a document id to
 * its screen, and the read marks of notifications. Keeps no state of its own.
 */
export class PushNotifiactionController {
  /** The back end is taken when first needed: the registry may build this before it is up. */
  constructor(private readonly db: () => Backend = backend) {}

  onInit(): void {
    void this.initOneSignal();
  }

  /** Hands the push service the application id once; a failure is printed, never retried. */
  async initOneSignal(): Promise<void> {
    try {
      await startPushService(settings().oneSignalAppId);
      console.log('OneSignal init');
    } catch (error) {
      // No push service where none exists is no fault: its reason, without a stack.
      console.log(error instanceof PushUnavailable ? error.message : error);
    }
  }

  /** The field map of `collection`/`id`, read once; null when there is no such document. */
  async getDoc(id: string, collection: string): Promise<Fields | null> {
    const snapshot = await this.db().getDocument([collection], id);
    return snapshot.exists && snapshot.fields ? snapshot.fields : null;
  }

  /**
   * Opens the screen a link names, on top of whatever is shown once its document
   * has been read. The type is matched exactly; an id that is not one safe path
   * segment reads nothing and opens nothing.
   */
  async directPage(type: string, id: string): Promise<void> {
    if (type === 'upcoming_webinars') {
      push('/UpcomingWebinars');
      return;
    }
    if (!isDocumentType(type) || documentIdProblem(id) !== null) return;
    let fields: Fields | null;
    try {
      fields = await this.getDoc(id, DOCUMENT_TYPES[type]);
    } catch {
      // A failed read opens nothing; the link's sender learns nothing either.
      return;
    }
    if (!fields) return;
    switch (type) {
      case 'blog':
        push('/SingleBlogPage', { blogId: id, blog: fields });
        break;
      case 'scholarship':
        push('/SingleScholarshipsPage', { id, fields });
        break;
      case 'webinars': {
        const { title, videoId } = fields;
        if (typeof title === 'string' && typeof videoId === 'string') {
          push('/SingleVideoPage', { title, videoId });
        }
        break;
      }
      case 'notification':
        push('/SingleNotificationPage', { id, notification: fields });
        break;
    }
  }

  /** Adds the signed-in account's uid to the notification's `ids`, when the notification exists. */
  async updateNotification(id: string): Promise<void> {
    if (documentIdProblem(id) !== null) return;
    const db = this.db();
    const user = await db.auth.currentUser();
    if (!user) return;
    const path = [Collections.notifications];
    const snapshot = await db.getDocument(path, id);
    if (!snapshot.exists) return;
    await db.arrayUnion(path, id, 'ids', user.uid);
  }
}
