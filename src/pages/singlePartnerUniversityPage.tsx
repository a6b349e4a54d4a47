import { observer } from 'mobx-react-lite';

import { ScreenFrame } from '../components/screenFrame';
import type { ScreenProps } from '../core/screenProps';

export interface SinglePartnerUniversityParams {
  /** The `partner_universities` document of the country. */
  id: string;
  country: string;
}

/** The partner universities of one country, live and searchable by title. */
export const SinglePartnerUniversityPage = observer(function SinglePartnerUniversityPage({
  route,
}: ScreenProps<SinglePartnerUniversityParams>) {
  return <ScreenFrame title={route.params.country}>{null}</ScreenFrame>;
});
