import { observer } from 'mobx-react-lite';

import { ScreenFrame } from '../components/screenFrame';
import type { GuideCollection } from '../controllers/universityController';
import type { ScreenProps } from '../core/screenProps';

export interface SingleVisaParams {
  title: string;
  /** The rich-text body as stored (null when it is not text); absent when opened from an address, then read from `collection`/`id`. */
  body?: string | null;
  /** Where the body came from, so a reloaded address can read it again. */
  collection?: GuideCollection;
  id?: string;
}

/** One guide (visa processing, funding support or an essential document): its title and rich-text body. */
export const SingleVisaPage = observer(function SingleVisaPage({
  route,
}: ScreenProps<SingleVisaParams>) {
  return <ScreenFrame title={route.params.title}>{null}</ScreenFrame>;
});
