import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../const/appColors';
import { type AppBarActions, AppBar } from './appBar';
import { ApplyNowComponent } from './applyNowComponent';

export interface ScreenFrameProps {
  /** The app bar's title. */
  title: string;
  /** What the app bar offers besides its title (share, star, bell), passed to it as given. */
  barActions?: AppBarActions;
  children: ReactNode;
  /** Pins the apply bar to the bottom edge. */
  applyBar?: boolean;
  /** Padding and layout of the scrolling body. */
  bodyStyle?: ViewStyle;
  /** Scroll events and ids of the body, for screens that page or are tested by it. */
  scrollProps?: Pick<ScrollViewProps, 'onScroll' | 'scrollEventThrottle' | 'testID'>;
  /** Drawn over the body's bottom edge (a bar of actions). */
  overlay?: ReactNode;
  /**
   * The body is a list that scrolls itself (a `FrameList`) and is drawn as it
   * stands: a windowed list never sits inside another scrolling view.
   */
  listBody?: boolean;
}

/** A content screen: the app bar, one body that scrolls with a bounce, an optional apply bar. */
export function ScreenFrame({
  title,
  barActions,
  children,
  applyBar = false,
  bodyStyle,
  scrollProps,
  overlay,
  listBody = false,
}: ScreenFrameProps) {
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <AppBar title={title} {...barActions} />
      <View style={styles.body}>
        {listBody ? (
          children
        ) : (
          <ScrollView
            // The screen's main region; Tab reaches it, so arrow keys scroll a body without controls.
            role="main"
            tabIndex={0}
            alwaysBounceVertical
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.content, bodyStyle]}
            {...scrollProps}
          >
            {children}
          </ScrollView>
        )}
        {overlay}
      </View>
      {applyBar ? (
        <View style={styles.applyBar}>
          <ApplyNowComponent />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/** The scrolling body's padding, which a list body takes as well. */
export const FRAME_BODY_STYLE: ViewStyle = {
  flexGrow: 1,
  paddingHorizontal: 16,
  paddingTop: 8,
  paddingBottom: 16,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appbarColor.css },
  body: { flex: 1 },
  content: FRAME_BODY_STYLE,
  applyBar: { paddingHorizontal: 12, paddingTop: 6, paddingBottom: 12 },
});
