import type { ReactNode } from 'react';
import {
  Modal,
  type ModalProps,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

/**
 * The widest the app is drawn: a large phone's width. A wider window (a desktop
 * browser, a tablet) shows the app as a column of this width in its middle.
 */
export const APP_MAX_WIDTH = 480;

/**
 * The app's own size: the window's height, and its width up to the column's.
 * Layouts that depend on the size read it here, never from the window, so they
 * fit the column.
 */
export function useAppSize(): { width: number; height: number; left: number } {
  const window = useWindowDimensions();
  const width = Math.min(window.width, APP_MAX_WIDTH);
  // Where the column starts in the window, for gestures that report window positions.
  return { width, height: window.height, left: (window.width - width) / 2 };
}

export interface AppColumnProps {
  children: ReactNode;
  /** The column's own look (its background, a scrim). */
  style?: ViewStyle;
  /** What shows on both sides of the column; nothing when omitted. */
  aroundColor?: string;
  testID?: string;
}

/**
 * The app's column, full height and centred. It clips what moves past its edges
 * (the side panel sliding in, screens sliding in), so nothing shows beside it.
 */
export function AppColumn({ children, style, aroundColor, testID }: AppColumnProps) {
  return (
    <View style={[styles.around, aroundColor ? { backgroundColor: aroundColor } : null]}>
      <View style={[styles.column, style]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

/** A modal over the app's column only: its scrim and its card stay inside the column. */
export function ColumnModal({ children, ...modal }: ModalProps) {
  return (
    <Modal {...modal}>
      <AppColumn>{children}</AppColumn>
    </Modal>
  );
}

const styles = StyleSheet.create({
  around: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: APP_MAX_WIDTH, overflow: 'hidden' },
});
