import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../const/appColors';

export interface FramedBoxProps {
  /** Border width in points. */
  border: number;
  /** Border colour; the fill colour unless given. */
  color?: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A box with rounded corners and a border, as wide as the body. */
export function FramedBox({ border, color, children, style, testID }: FramedBoxProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { borderWidth: border, borderColor: color ?? AppColors.fillColor.css },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 10, padding: 12, marginVertical: 8 },
});
