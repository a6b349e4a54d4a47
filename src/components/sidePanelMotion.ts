import { useIsFocused } from '@react-navigation/native';
import { action, makeObservable, observable } from 'mobx';
import { type RefObject, useEffect, useMemo, useRef } from 'react';
import { Animated, BackHandler, PanResponder, type PanResponderInstance } from 'react-native';

import { onEscapeKey } from '../platform/keyboard';
import { type Focusable, moveFocusTo } from '../platform/screenReader';

const EDGE_WIDTH = 24;
const SLIDE_MS = 220;

/**
 * The side panel's motion for a screen that shows it: rebuilt when the width
 * changes, so the closed position stays off-screen. While the screen is on top,
 * the system Back action and Escape close an open panel. Once the panel has
 * gone, however it was closed, the focus goes back to `opener` (the menu
 * button). Call it from an observer: it reads whether the panel is shown.
 */
export function useSidePanel(
  panelWidth: number,
  opener: RefObject<Focusable>,
  columnLeft = 0,
): SidePanelMotion {
  const panel = useMemo(
    () => new SidePanelMotion(panelWidth, columnLeft),
    [panelWidth, columnLeft],
  );
  const { shown } = panel;
  const wasShown = useRef(shown);
  useEffect(() => {
    // After the commit that gave the covered views back, so they can take it.
    if (wasShown.current && !shown) moveFocusTo(opener.current);
    wasShown.current = shown;
  }, [shown, opener]);
  // Only while the screen is on top: Back on a screen pushed from the panel
  // must close that screen, not the panel underneath.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', panel.onBack);
    const stopEscape = onEscapeKey(panel.onBack);
    return () => {
      subscription.remove();
      stopEscape();
    };
  }, [panel, focused]);
  return panel;
}

/** Open and close animation and the edge swipe of the side panel. */
export class SidePanelMotion {
  /** Whether the panel is on screen (it stays while it slides out). */
  shown = false;
  private isOpen = false;
  readonly offset: Animated.Value;
  readonly scrimOpacity: Animated.AnimatedInterpolation<number>;
  readonly edgeSwipe: PanResponderInstance;

  /** `columnLeft`: where the app's column starts in the window, which touches are measured in. */
  constructor(
    private panelWidth: number,
    private columnLeft = 0,
  ) {
    this.offset = new Animated.Value(-panelWidth);
    this.scrimOpacity = this.offset.interpolate({
      inputRange: [-panelWidth, 0],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    this.edgeSwipe = PanResponder.create({
      // Only a horizontal drag that starts at the left edge; taps and scrolls pass through.
      onMoveShouldSetPanResponderCapture: (_, gesture) =>
        !this.shown &&
        gesture.x0 - this.columnLeft <= EDGE_WIDTH &&
        gesture.dx > 6 &&
        Math.abs(gesture.dy) < gesture.dx,
      onPanResponderGrant: () => {
        this.offset.setValue(-this.panelWidth);
        this.isOpen = true;
        this.setShown(true);
      },
      onPanResponderMove: (_, gesture) => {
        this.offset.setValue(Math.min(0, -this.panelWidth + Math.max(0, gesture.dx)));
      },
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dx > this.panelWidth / 3 || gesture.vx > 0.3) this.open();
        else this.close();
      },
      onPanResponderTerminate: () => this.close(),
    });
    makeObservable<SidePanelMotion, 'setShown'>(this, { shown: observable, setShown: action });
  }

  readonly open = () => {
    this.isOpen = true;
    this.setShown(true);
    this.slideTo(0);
  };

  readonly close = () => {
    this.isOpen = false;
    this.slideTo(-this.panelWidth, () => {
      if (!this.isOpen) this.setShown(false);
    });
  };

  /** The system Back action: closes an open panel, else lets Back leave the screen. */
  readonly onBack = () => {
    if (!this.isOpen) return false;
    this.close();
    return true;
  };

  private setShown(shown: boolean) {
    this.shown = shown;
  }

  private slideTo(toValue: number, done?: () => void) {
    Animated.timing(this.offset, { toValue, duration: SLIDE_MS, useNativeDriver: false }).start(
      () => done?.(),
    );
  }
}
