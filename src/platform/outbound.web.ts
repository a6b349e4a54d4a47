import type { Outbound } from './outbound';
import { isOutboundAddress } from './outboundAddress';

function openInNewTab(address: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const outbound: Outbound = {
  // A browser hands any address it can parse to the page or to a registered
  // handler, so only the allowed schemes count as openable.
  canOpen: async (address) => isOutboundAddress(address),
  async open(address) {
    openInNewTab(address);
  },
  // WhatsApp is reached through its web link on any browser.
  isWhatsAppInstalled: async () => true,
  async openWhatsAppChat(phoneNumber, message) {
    const digits = phoneNumber.replace(/[^\d]/g, '');
    openInNewTab(`https://wa.me/${digits}?text=${encodeURIComponent(message)}`);
  },
  async share(text) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
      return 'shared';
    }
    if (navigator.clipboard) {
      await navigator.clipboard.writeText(text);
      return 'copied';
    }
    throw new Error('Sharing is not available in this browser');
  },
};
