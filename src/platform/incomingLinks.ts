// The platform's incoming links: the link that started the app, later links as
// they arrive, and (in a browser) the address bar forgetting a handled link.

export interface LinkSource {
  /** The link that started the app, or null when it was started normally. */
  initialLink(): Promise<string | null>;
  /** Calls `onLink` with each link that arrives from now on; returns a stop function. */
  watchLinks(onLink: (link: string) => void): () => void;
  /** After the starting link was handed on: a reload must not open it again. */
  forgetInitialLink(): void;
}

// Plain builds (tests, Node): no links arrive.
export const linkSource: LinkSource = {
  initialLink: async () => null,
  watchLinks: () => () => undefined,
  forgetInitialLink: () => undefined,
};
