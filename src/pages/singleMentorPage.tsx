/*
 * Shows the mentors of one country as a live list of profile cards, and a press on a card opens
 * the course list of that mentor. The route supplies both the document id that selects the query
 * and the country name used as the screen title. Documents from the query go through renderMentor,
 * which sits outside the component and needs nothing from it but the document.
 */
import { observer } from 'mobx-react-lite';

import { textForm } from '../components/kText';
import { LiveList } from '../components/liveList';
import { ProfileCard } from '../components/profileCard';
import { ScreenFrame } from '../components/screenFrame';
import { UniversityController } from '../controllers/universityController';
import { push } from '../core/navigation';
import type { ScreenProps } from '../core/screenProps';
import { useController } from '../core/useController';
import type { ContentDocument } from '../core/useLiveQuery';

export interface SingleMentorParams {
  /** The `international_mentors` document of the country. */
  id: string;
  country: string;
}

/** The mentors of one country, live. */
export const SingleMentorPage = observer(function SingleMentorPage({
  route,
}: ScreenProps<SingleMentorParams>) {
  const { id, country } = route.params;
  const universityC = useController(UniversityController);
  return (
    <ScreenFrame title={country} listBody>
      <LiveList
        query={universityC.single_mentors(id)}
        renderRow={renderMentor}
        empty={{ text: 'We are working on it', spaceAbove: 240 }}
      />
    </ScreenFrame>
  );
});

/**
 * The card is headed by `name`, while the screen it opens is titled with `title`. Field values are
 * untyped, so textForm turns that title into text before it becomes a route parameter.
 */
function renderMentor({ id, fields }: ContentDocument) {
  return (
    <ProfileCard
      key={id}
      photoUrl={fields.photoUrl}
      portraitFill={false}
      headline={fields.name}
      headlineLines={null}
      lines={[
        { label: 'Current location: ', value: fields.current_location },
        { label: 'BIO: ', value: fields.bio },
      ]}
      // A mentor shares its id with the `universities` document of its course list.
      onPress={() => push('/SingleUniversityPage', { title: textForm(fields.title), id })}
    />
  );
}
