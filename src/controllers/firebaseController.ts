import type { Backend, DocumentSnapshot, ResultSet } from '../backend/backend';
import { backend } from '../backend/currentBackend';
import type { LiveQuery } from '../backend/liveQuery';
import { collectionQuery, documentQuery } from '../backend/queries';
import { Collections } from '../backend/schema/collections';

/** The database handle and the live queries of the blogs and the notification bell. */
export class FirebaseController {
  constructor(readonly firestore: Backend = backend()) {}

  getBlogs(): LiveQuery<ResultSet> {
    return collectionQuery(this.firestore, [Collections.blogs]);
  }

  /** One blog, live: a blog screen reopened from its address has only the id. */
  blog(id: string): LiveQuery<DocumentSnapshot> {
    return documentQuery(this.firestore, [Collections.blogs], id);
  }

  /** One notification, read by id when a reloaded notification screen has only the id. */
  notification(id: string): LiveQuery<DocumentSnapshot> {
    return documentQuery(this.firestore, [Collections.notifications], id);
  }

  notifications(): LiveQuery<ResultSet> {
    return collectionQuery(this.firestore, [Collections.notifications]);
  }

  /** The notifications whose `ids` hold `uid`: the ones that user has opened. */
  notificationsOpenedBy(uid: string): LiveQuery<ResultSet> {
    return collectionQuery(this.firestore, [Collections.notifications], {
      kind: 'arrayContains',
      field: 'ids',
      value: uid,
    });
  }
}
