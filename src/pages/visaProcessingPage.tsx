import { observer } from 'mobx-react-lite';

import { ScreenFrame } from '../components/screenFrame';

/** The visa guides by country, live. */
export const VisaProcessingPage = observer(function VisaProcessingPage() {
  return <ScreenFrame title="Visa Processing">{null}</ScreenFrame>;
});
