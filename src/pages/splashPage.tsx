import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { KText } from '../components/kText';
import { FontFamilies } from '../config/fonts';
import { images, LOGO_ASPECT } from '../config/images';
import { AppColors } from '../const/appColors';
import { AppConfigController } from '../controllers/configController';
import { mark, SPLASH_PAINTED } from '../core/perfMarks';
import { useController } from '../core/useController';
import { hideStaticSplash } from '../platform/staticSplash';

const LOGO_WIDTH = 190;
const logo = images['assets/img/f_logo.png'];

/** The logo on a white page while start-up decides the first screen. */
export const SplashPage = observer(function SplashPage() {
  const config = useController(AppConfigController);

  useEffect(() => {
    // The first-route decision decodes the course catalogue, a long step that
    // holds the thread: it starts once this page has been painted, so the
    // logo shows first. A task posted from an animation frame runs after that
    // frame is painted.
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => {
        mark(SPLASH_PAINTED);
        // This page now shows the picture the web page drew before the app ran.
        hideStaticSplash();
        void config.initUser();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (task !== undefined) clearTimeout(task);
    };
  }, [config]);

  return (
    <View style={styles.page} testID="splash">
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Talvoria"
      />
      {config.startupError ? (
        <View style={styles.failure}>
          <KText text={config.startupError} size={14} style={styles.message} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retry"
            onPress={() => void config.initUser()}
            style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
          >
            <KText
              text="Retry"
              size={15}
              color={AppColors.white.css}
              fontFamily={FontFamilies.bold}
            />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white.css,
  },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH / LOGO_ASPECT },
  failure: { position: 'absolute', bottom: 96, left: 32, right: 32, alignItems: 'center' },
  message: { textAlign: 'center', marginBottom: 16 },
  retry: {
    backgroundColor: AppColors.color1.css,
    borderRadius: 24,
    paddingVertical: 10,
    paddingHorizontal: 36,
  },
  retryPressed: { opacity: 0.8 },
});
