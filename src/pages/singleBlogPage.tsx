/*
 * Shows one blog post, either from fields handed over by the list or from a live read by id.
 * Fields that came with the navigation win and make the read unnecessary. Without them the page
 * goes through loading, error and not-found states until the document's fields arrive.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { blogBoxStyles } from '../components/blogCard';
import { CachedPicture } from '../components/cachedPicture';
import { CalendarDate } from '../components/calendarDate';
import { KText } from '../components/kText';
import { LoadingBarBlack } from '../components/loadingBarBlack';
import { NotFound } from '../components/notFound';
import { RichText } from '../components/richText';
import { ScreenFrame } from '../components/screenFrame';
import { AppColors } from '../const/appColors';
import { FirebaseController } from '../controllers/firebaseController';
import type { ScreenProps } from '../core/screenProps';
import { useController } from '../core/useController';
import { useLiveQuery } from '../core/useLiveQuery';

export interface SingleBlogParams {
  /** The `blogs` document. */
  blogId: string;
  /** Its field map as the list had it; absent when opened from an address, then read by id. */
  blog?: Readonly<Record<string, unknown>>;
}

/** One blog: its picture, title, date and rich-text body. */
export const SingleBlogPage = observer(function SingleBlogPage({
  route,
}: ScreenProps<SingleBlogParams>) {
  const { blogId, blog } = route.params;
  const firebaseC = useController(FirebaseController);
  // The hook is called on every render, as React requires, and a null query stands for nothing to
  // read. A blog opened from the list therefore costs no second read.
  const read = useLiveQuery(blog ? null : firebaseC.blog(blogId));
  // Handed-over fields are shown as they came, so they do not follow later changes to the
  // document; fields that were read here do.
  const fields = blog ?? read.data?.fields;

  let body;
  // Fields are tested first, so content is shown whatever the read's status is. Not found is what
  // remains when the read is neither waiting nor failed and still has no fields.
  if (fields) body = <BlogBody fields={fields} />;
  else if (read.status === 'waiting') body = <LoadingBarBlack />;
  else if (read.status === 'error') body = <KText text={read.error?.message} size={15} />;
  else body = <NotFound />;

  return (
    <ScreenFrame title="" barActions={{ share: true }} bodyStyle={styles.body}>
      {body}
    </ScreenFrame>
  );
});

function BlogBody({ fields }: { fields: Readonly<Record<string, unknown>> }) {
  // Field values are of unknown type and go unconverted to components that take them as they are.
  return (
    <>
      <CachedPicture
        address={fields.thumbnail}
        fallback="indicator"
        style={blogBoxStyles.picture}
        testID="blog-picture"
      />
      <View style={[blogBoxStyles.caption, styles.caption]}>
        <KText text={fields.title} size={16} />
        <View style={blogBoxStyles.space} />
        <CalendarDate createdAt={fields.createdAt} />
        <View style={styles.beforeDivider} />
        <View style={styles.divider} />
        <RichText doc={fields.doc} style={styles.doc} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 12 },
  caption: { alignItems: 'flex-start' },
  beforeDivider: { height: 12 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    marginVertical: 8,
    backgroundColor: AppColors.hairline.css,
  },
  doc: { alignSelf: 'stretch', padding: 8 },
});
