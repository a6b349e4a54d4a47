import { observer } from 'mobx-react-lite';

import { ScreenFrame } from '../components/screenFrame';
import type { ScreenProps } from '../core/screenProps';

export interface SingleMentorParams {
  /** The `international_mentors` document of the country. */
  id: string;
  country: string;
}

/** The mentors of one country, live. */
export const SingleMentorPage = observer(function SingleMentorPage({
  route,
}: ScreenProps<SingleMentorParams>) {
  return <ScreenFrame title={route.params.country}>{null}</ScreenFrame>;
});
