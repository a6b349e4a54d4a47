import { observer } from 'mobx-react-lite';

import { ScreenFrame } from '../components/screenFrame';
import type { ScreenProps } from '../core/screenProps';

export interface SingleUniversityParams {
  title: string;
  /** The `universities` document whose courses are listed. */
  id: string;
}

/** The courses of one university, live and searchable by title. */
export const SingleUniversityPage = observer(function SingleUniversityPage({
  route,
}: ScreenProps<SingleUniversityParams>) {
  return <ScreenFrame title={route.params.title}>{null}</ScreenFrame>;
});
