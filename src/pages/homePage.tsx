/*
 * Lays out the signed-in landing screen in two layers: the app bar with the menu grid and, above
 * them, a dimmed scrim with the sidebar. useSidePanel supplies the panel's state and motion; the
 * screen gives it the sizes and the menu button, and wires its open, close and edge swipe to the
 * parts. The upper layer is mounted while panel.shown holds, and the lower one gets its covered
 * props from the same flag.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '../components/appBar';
import { MenuComponent } from '../components/menuComponent';
import { SidebarComponent } from '../components/sidebarComponent';
import { useSidePanel } from '../components/sidePanelMotion';
import { useAppSize } from '../config/appColumn';
import { AppColors } from '../const/appColors';
import { startIncomingLinks } from '../controllers/incomingLinks';
import { useController } from '../core/useController';
import { coveredProps } from '../platform/focusTrap';
import { ControllerService } from '../services/controllerService';

/** Where a signed-in user lands: the app bar, the menu grid and the side panel. */
export const HomePage = observer(function HomePage() {
  // Refers to the shared controllers, as every screen does.
  useController(ControllerService);
  // The empty dependency list ties this to the life of the screen: it starts once on mount, and
  // whatever startIncomingLinks returns serves as the clean-up.
  useEffect(() => startIncomingLinks(), []);

  const { width, left } = useAppSize();
  // Two thirds of the available width: 390 gives a panel of 260.
  const panelWidth = width / 1.5;
  // The hook needs this ref to give the focus back to the menu button once the panel closes, so it
  // must stay attached to that button.
  const menuButton = useRef<View>(null);
  const panel = useSidePanel(panelWidth, menuButton, left);

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      {/* Out of reach while the panel covers it. */}
      <View style={styles.covered} {...coveredProps(panel.shown)}>
        <AppBar title="Talvoria" logo onMenuPress={panel.open} menuButtonRef={menuButton} />
        <View style={styles.body} {...panel.edgeSwipe.panHandlers}>
          <ScrollView role="main" alwaysBounceVertical contentContainerStyle={styles.list}>
            <View style={styles.topSpace} />
            <MenuComponent />
          </ScrollView>
        </View>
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

/**
 * The scrim and the panel are positioned absolutely, so opening them does not shift the page
 * beneath. The panel's width is added during rendering because it depends on the current size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appbarColor.css },
  covered: { flex: 1 },
  body: { flex: 1 },
  list: { paddingBottom: 24 },
  topSpace: { height: 70 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.panelScrim.css },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  panelInner: { flex: 1 },
});
