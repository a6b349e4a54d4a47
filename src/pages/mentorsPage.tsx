import { observer } from 'mobx-react-lite';

import { ScreenFrame } from '../components/screenFrame';

/** The countries with international mentors, live. */
export const MentorsPage = observer(function MentorsPage() {
  return <ScreenFrame title="International Mentors">{null}</ScreenFrame>;
});
