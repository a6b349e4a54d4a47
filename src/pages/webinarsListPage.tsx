/*
 * Offers two buttons, each pushing its own list's route; the choices sit outside the component, so
 * renders share them.
 */
import { ChoiceScreen } from '../components/choiceButtons';
import { push } from '../core/navigation';

const CHOICES = [
  { label: 'Upcoming', onPress: () => push('/UpcomingWebinars') },
  { label: 'Recorded', onPress: () => push('/RecordedWebinars') },
];

/** The choice between upcoming and recorded webinars. */
export function WebinarsListPage() {
  return <ChoiceScreen title="Webinars" choices={CHOICES} />;
}
