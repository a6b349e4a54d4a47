import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { textForm } from '../components/kText';
import { LiveList } from '../components/liveList';
import { ProfileCard } from '../components/profileCard';
import { ScreenFrame } from '../components/screenFrame';
import { SEARCH_SPACING, SearchInput } from '../components/searchInput';
import { UniversityController } from '../controllers/universityController';
import type { ScreenProps } from '../core/screenProps';
import { useController } from '../core/useController';
import type { ContentDocument } from '../core/useLiveQuery';
import { openUrl } from '../helpers/openUrl';

export interface SinglePartnerUniversityParams {
  /** The `partner_universities` document of the country. */
  id: string;
  country: string;
}

/** The partner universities of one country, live and searchable by title. */
export const SinglePartnerUniversityPage = observer(function SinglePartnerUniversityPage({
  route,
}: ScreenProps<SinglePartnerUniversityParams>) {
  const { id, country } = route.params;
  const universityC = useController(UniversityController);

  // The prefix lives in the shared controller: the next screen opened starts unfiltered.
  useEffect(() => () => universityC.setPartnerSearchText(''), [universityC]);

  return (
    <ScreenFrame title={country} listBody>
      {/* Read during render, so every keystroke opens the query of the new prefix;
          the list keeps the rows of the last one until it answers. */}
      <LiveList
        query={universityC.SinglePartnerUniversities(id)}
        renderRow={renderPartner}
        empty={{ text: 'Not found', spaceAbove: 240 }}
        testID="partner-university-list"
        header={
          <SearchInput
            value={universityC.partnerSearchText}
            onChangeText={(text) => universityC.setPartnerSearchText(text)}
            style={SEARCH_SPACING}
          />
        }
      />
    </ScreenFrame>
  );
});

function renderPartner({ id, fields }: ContentDocument) {
  return (
    <ProfileCard
      key={id}
      photoUrl={fields.photoUrl}
      headline={fields.title}
      lines={[
        { label: 'Location: ', value: fields.location },
        { label: 'Ranking: ', value: fields.ranking, fullWidth: true },
        {
          label: 'Website: ',
          value: fields.wesbite,
          fullWidth: true,
          onPress: () => void openUrl(textForm(fields.wesbite)),
        },
      ]}
    />
  );
}
