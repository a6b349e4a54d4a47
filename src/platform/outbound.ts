// How this platform hands addresses, WhatsApp chats and the share sheet to other apps.
export interface Outbound {
  canOpen(address: string): Promise<boolean>;
  /** Opens an address that `canOpen` accepted. */
  open(address: string): Promise<void>;
  isWhatsAppInstalled(): Promise<boolean>;
  openWhatsAppChat(phoneNumber: string, message: string): Promise<void>;
  /**
   * Opens the share sheet with `text`, or copies it where there is none (a
   * desktop browser); rejects when neither is possible.
   */
  share(text: string): Promise<'shared' | 'copied'>;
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
