import type { ViewStyle } from 'react-native';

// A long page's parts that are off screen. The web build lets the browser skip
// laying them out and painting them until they come near the screen
// ("content-visibility"), holding each part's place by its estimated height
// until it has been drawn once. Phones draw every part.

/** The style that lets a part of `estimatedHeight` points be skipped while off screen. */
export function skippedWhileOffscreen(_estimatedHeight: number): ViewStyle | undefined {
  return undefined;
}
