import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../const/appColors';
import { SheetController } from '../controllers/sheetController';
import { ShortlistController } from '../controllers/shortlistController';
import { useController } from '../core/useController';
import { IconButton } from './iconButton';

/**
 * The app bar's star on a course's details: filled while the course is on the
 * signed-in user's shortlist; a tap adds or removes it.
 */
export const ShortlistStar = observer(function ShortlistStar({ position }: { position: number }) {
  const course = useController(SheetController).courseAt(position);
  const shortlist = useController(ShortlistController);
  if (!course || shortlist.status !== 'ready') return null;
  const listed = shortlist.isShortlisted(course);
  return (
    <IconButton
      label={listed ? 'Remove from shortlist' : 'Add to shortlist'}
      onPress={() => shortlist.toggle(course)}
      testID="shortlist-star"
    >
      <Ionicons name={listed ? 'star' : 'star-outline'} size={24} color={AppColors.color1.css} />
    </IconButton>
  );
});
