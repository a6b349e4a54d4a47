/*
 * Offers two buttons that each push a list route, from a constant built once when the module
 * loads.
 */
import { ChoiceScreen } from '../components/choiceButtons';
import { push } from '../core/navigation';

const CHOICES = [
  { label: 'Blogs', onPress: () => push('/BlogsPage') },
  { label: 'Webinars', onPress: () => push('/WebinarsListPage') },
];

/** The choice between blogs and webinars. */
export function BlogsAndWebinars() {
  return <ChoiceScreen title="Blogs & Webinars" choices={CHOICES} />;
}
