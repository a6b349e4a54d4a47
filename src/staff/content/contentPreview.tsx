/*
 * Renders the fields of a draft inside phone-width frames, so the parent's next render with
 * changed fields redraws the preview. Notifications and blogs get two frames, the list entry and
 * the opened page, while other collections with a body get the rich text alone. The list entries
 * receive an onPress that does nothing, so pressing one leads nowhere.
 */
import { useFonts } from 'expo-font';
import { StyleSheet, View } from 'react-native';

import type { Fields } from '../../backend/backend';
import type { CollectionSpec } from '../../backend/schema/contentSchema';
import { Collections } from '../../backend/schema/collections';
import { BlogCard } from '../../components/blogCard';
import { NotificationContent, NotificationRow } from '../../components/notificationViews';
import { RichText } from '../../components/richText';
import { fontAssets } from '../../config/fonts';
import { AppColors } from '../../const/appColors';

// What the student will see, drawn by the app's own views at phone width.

const PHONE_WIDTH = 390;

/**
 * The fixed width sits on a plain DOM div, and the React Native View inside it supplies the
 * padding and white background that the app views are drawn on.
 */
function Phone({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <figure className="sc-phone-figure">
      <figcaption>{label}</figcaption>
      <div className="sc-phone" style={{ width: PHONE_WIDTH }}>
        <View style={styles.screen}>{children}</View>
      </div>
    </figure>
  );
}

export function ContentPreview({ spec, fields }: { spec: CollectionSpec; fields: Fields }) {
  // The app's own faces, so bold and headers look as they will on the phone.
  useFonts(fontAssets);
  // Checked after useFonts because a hook must run on every render in the same order. A collection
  // with no body field gets no preview at all, not an empty frame.
  const hasBody = spec.fields.some((field) => field.kind === 'body');
  if (!hasBody) return null;
  return (
    <aside className="sc-preview" aria-label="Preview">
      <h3>Preview</h3>
      {spec.key === Collections.notifications ? (
        <>
          <Phone label="In the list">
            <NotificationRow fields={fields} unread onPress={() => undefined} />
          </Phone>
          <Phone label="Opened">
            <NotificationContent fields={fields} />
          </Phone>
        </>
      ) : spec.key === Collections.blogs ? (
        <>
          <Phone label="In the list">
            <BlogCard fields={fields} onPress={() => undefined} />
          </Phone>
          <Phone label="Opened">
            <RichText doc={fields.doc} />
          </Phone>
        </>
      ) : (
        <Phone label="Body">
          <RichText doc={fields.doc} />
        </Phone>
      )}
    </aside>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 12, backgroundColor: AppColors.white.css },
});
