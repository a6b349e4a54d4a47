/** Takes away the splash picture the page drew before the app ran (web only). */
export type HideStaticSplash = () => void;

// Native: the launch screen is the system's own and goes by itself.
export const hideStaticSplash: HideStaticSplash = () => undefined;
