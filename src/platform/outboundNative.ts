import { Linking, Share } from 'react-native';

import type { Outbound } from './outbound';

/** What iOS and Android share; they differ only in how web addresses open. */
export function nativeOutbound(openWebAddress?: (address: string) => Promise<void>): Outbound {
  return {
    canOpen: (address) => Linking.canOpenURL(address),
    async open(address) {
      if (openWebAddress && /^https?:/i.test(address.trimStart())) {
        await openWebAddress(address);
        return;
      }
      await Linking.openURL(address);
    },
    isWhatsAppInstalled: () => Linking.canOpenURL('whatsapp://send'),
    async openWhatsAppChat(phoneNumber, message) {
      const phone = encodeURIComponent(phoneNumber);
      await Linking.openURL(`whatsapp://send?phone=${phone}&text=${encodeURIComponent(message)}`);
    },
    async share(text) {
      await Share.share({ message: text });
      return 'shared';
    },
  };
}
