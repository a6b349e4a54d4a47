// Cloud Function: when staff publish a notification (a new document in
// `notifications`), send it as a push to every subscriber. The push service's
// secret key lives in Secret Manager as ONESIGNAL_REST_API_KEY and is read only
// here, on the server. Deploy: see "Push notifications" in the README.
const { onDocumentCreated } = require('firebase-functions/v2/firestore');
const { defineSecret, defineString } = require('firebase-functions/params');
const { logger } = require('firebase-functions');

const apiKey = defineSecret('ONESIGNAL_REST_API_KEY');
const appId = defineString('ONESIGNAL_APP_ID');
const linkHost = defineString('LINK_HOST');

exports.pushPublishedNotification = onDocumentCreated(
  { document: 'notifications/{id}', secrets: [apiKey], retry: false },
  async (event) => {
    // Built from push.ts by the deploy step (npm run build in this folder).
    // eslint-disable-next-line import/no-unresolved
    const { sendPush } = await import('./lib/push.js');
    const fields = event.data?.data() ?? {};
    const id = await sendPush(
      { id: event.params.id, title: fields.title, doc: fields.doc, thumbnail: fields.thumbnail },
      { appId: appId.value(), apiKey: apiKey.value(), linkHost: linkHost.value() },
    );
    logger.info(`push ${id} sent for notification ${event.params.id}`);
  },
);
