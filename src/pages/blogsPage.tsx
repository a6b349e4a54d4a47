/*
 * Subscribes to the blogs query through LiveList and turns each document into a card. A press
 * hands both the id and the loaded fields to the single-blog route, so that screen has its content
 * at once, while the id still identifies the document.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { BlogCard } from '../components/blogCard';
import { LiveList } from '../components/liveList';
import { ScreenFrame } from '../components/screenFrame';
import { FirebaseController } from '../controllers/firebaseController';
import { push } from '../core/navigation';
import { useController } from '../core/useController';

/** The blogs as picture cards, live; a failed query leaves what was shown. */
export const BlogsPage = observer(function BlogsPage() {
  const firebaseC = useController(FirebaseController);
  return (
    <ScreenFrame title="Blogs" listBody>
      <LiveList
        kept
        query={firebaseC.getBlogs()}
        bodyStyle={styles.body}
        renderRow={({ id, fields }) => (
          <BlogCard
            key={id}
            fields={fields}
            onPress={() => push('/SingleBlogPage', { blogId: id, blog: fields })}
          />
        )}
      />
    </ScreenFrame>
  );
});

/**
 * Sets the list body's side, top and bottom padding to zero.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0 },
});
