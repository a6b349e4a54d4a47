import { observer } from 'mobx-react-lite';

import { ScreenFrame } from '../components/screenFrame';

/** The questions and answers, live. */
export const FaqPage = observer(function FaqPage() {
  return <ScreenFrame title="Talvoria FAQ">{null}</ScreenFrame>;
});
