import * as Linking from 'expo-linking';

import type { LinkSource } from './incomingLinks';

// The operating system hands links over through the app's scheme and its https host.
export const linkSource: LinkSource = {
  initialLink: () => Linking.getInitialURL(),
  watchLinks(onLink) {
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => subscription.remove();
  },
  // The system keeps the starting link of this run only; a new start has its own.
  forgetInitialLink: () => undefined,
};
