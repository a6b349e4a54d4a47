import { Linking, Share } from 'react-native';

import type { Outbound } from './outbound';
import { isOutboundAddress } from './outboundAddress';

/** What iOS and Android share; they differ only in how web addresses open. */
export function nativeOutbound(openWebAddress?: (address: string) => Promise<void>): Outbound {
  return {
    // The system is asked only about the allowed schemes.
    canOpen: async (address) => isOutboundAddress(address) && Linking.canOpenURL(address),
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
