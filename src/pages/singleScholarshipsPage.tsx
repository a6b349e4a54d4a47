import { observer } from 'mobx-react-lite';

import { ScreenFrame } from '../components/screenFrame';
import type { ScreenProps } from '../core/screenProps';

export interface SingleScholarshipsParams {
  /** The `scholarships` document. */
  id: string;
  /** Its field map as the list had it; absent when opened from an address, then read by id. */
  fields?: Readonly<Record<string, unknown>>;
}

/** One scholarship: its award icon, title and rich-text body. */
export const SingleScholarshipsPage = observer(function SingleScholarshipsPage({
  route,
}: ScreenProps<SingleScholarshipsParams>) {
  return <ScreenFrame title={''}>{null}</ScreenFrame>;
});
