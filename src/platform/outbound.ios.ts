import * as WebBrowser from 'expo-web-browser';

import { nativeOutbound } from './outboundNative';

// Web addresses open in an in-app browser sheet on iOS.
export const outbound = nativeOutbound(async (address) => {
  await WebBrowser.openBrowserAsync(address, {
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
  });
});
