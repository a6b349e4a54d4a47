// How this platform hands addresses, WhatsApp chats and the share sheet to other apps.
export interface Outbound {
  canOpen(address: string): Promise<boolean>;
  /** Opens an address that `canOpen` accepted. */
  open(address: string): Promise<void>;
  isWhatsAppInstalled(): Promise<boolean>;
  openWhatsAppChat(phoneNumber: string, message: string): Promise<void>;
  /** Opens the share sheet with `text`; rejects when sharing is not possible. */
  share(text: string): Promise<void>;
}

// Plain builds (tests, Node): nothing can be opened.
export const outbound: Outbound = {
  canOpen: async () => false,
  open: async () => undefined,
  isWhatsAppInstalled: async () => false,
  openWhatsAppChat: async () => undefined,
  share: async () => {
    throw new Error('Sharing is not available');
  },
};
