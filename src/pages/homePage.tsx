import { useIsFocused } from '@react-navigation/native';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  type PanResponderInstance,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '../components/appBar';
import { MenuComponent } from '../components/menuComponent';
import { SidebarComponent } from '../components/sidebarComponent';
import { useAppSize } from '../config/appColumn';
import { AppColors } from '../const/appColors';
import { startIncomingLinks } from '../controllers/incomingLinks';
import { useController } from '../core/useController';
import { onEscapeKey } from '../platform/keyboard';
import { ControllerService } from '../services/controllerService';

const EDGE_WIDTH = 24;
const SLIDE_MS = 220;

/** Where a signed-in user lands: the app bar, the menu grid and the side panel. */
export const HomePage = observer(function HomePage() {
  // Refers to the shared controllers, as every screen does.
  useController(ControllerService);
  useEffect(() => startIncomingLinks(), []);

  const { width } = useAppSize();
  const panelWidth = width / 1.5;
  // Rebuilt when the width changes, so the closed position stays off-screen.
  const panel = useMemo(() => new SidePanelMotion(panelWidth), [panelWidth]);
  // Only while the home screen is on top: Back on a screen pushed from the panel
  // must close that screen, not the panel underneath.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', panel.onBack);
    // Escape on a keyboard closes the panel too.
    const stopEscape = onEscapeKey(panel.onBack);
    return () => {
      subscription.remove();
      stopEscape();
    };
  }, [panel, focused]);

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <AppBar title="Talvoria" logo onMenuPress={panel.open} />
      <View style={styles.body} {...panel.edgeSwipe.panHandlers}>
        <ScrollView role="main" alwaysBounceVertical contentContainerStyle={styles.list}>
          <View style={styles.topSpace} />
          <MenuComponent />
        </ScrollView>
      </View>
      {panel.shown ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Animated.View style={[styles.scrim, { opacity: panel.scrimOpacity }]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={panel.close}
              accessibilityRole="button"
              accessibilityLabel="Close menu"
            />
          </Animated.View>
          <Animated.View
            style={[styles.panel, { width: panelWidth, transform: [{ translateX: panel.offset }] }]}
            accessibilityViewIsModal
          >
            <SafeAreaView style={styles.panelInner} edges={['top', 'bottom']}>
              <SidebarComponent onClose={panel.close} />
            </SafeAreaView>
          </Animated.View>
        </View>
      ) : null}
    </SafeAreaView>
  );
});

/** Open and close animation and the edge swipe of the side panel. */
class SidePanelMotion {
  /** Whether the panel is on screen (it stays while it slides out). */
  shown = false;
  private isOpen = false;
  readonly offset: Animated.Value;
  readonly scrimOpacity: Animated.AnimatedInterpolation<number>;
  readonly edgeSwipe: PanResponderInstance;

  constructor(private panelWidth: number) {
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
        gesture.x0 <= EDGE_WIDTH &&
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appbarColor.css },
  body: { flex: 1 },
  list: { paddingBottom: 24 },
  topSpace: { height: 70 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.panelScrim.css },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  panelInner: { flex: 1 },
});
