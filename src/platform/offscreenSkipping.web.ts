import type { ViewStyle } from 'react-native';

// See offscreenSkipping.ts. React Native Web hands style keys it does not know
// on to the browser as they are.

export function skippedWhileOffscreen(estimatedHeight: number): ViewStyle {
  return {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${Math.max(1, Math.round(estimatedHeight))}px`,
  } as ViewStyle;
}
