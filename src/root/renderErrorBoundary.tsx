import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/button';
import { KText } from '../components/kText';
import { FontFamilies } from '../config/fonts';
import { AppColors, black54 } from '../const/appColors';

export const RENDER_ERROR_TITLE = 'Something went wrong';
export const RENDER_ERROR_TEXT = 'This screen could not be shown. Your data is safe.';
export const BACK_TO_HOME = 'Back to home';

interface RenderErrorBoundaryProps {
  children: ReactNode;
  /** Called on "Back to home", just before the children are built again. */
  onHome(): void;
}

/**
 * Catches a render error anywhere below it and shows a short message with a
 * way back home in place of a blank app. React reports a caught error itself
 * (console.error on the web, the exception manager on native), so it is not
 * printed a second time here. Nothing is stored or signed out.
 */
export class RenderErrorBoundary extends Component<RenderErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private readonly goHome = () => {
    this.props.onHome();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <RenderErrorScreen onHome={this.goHome} /> : this.props.children;
  }
}

function RenderErrorScreen({ onHome }: { onHome(): void }) {
  return (
    <View style={styles.page} testID="render-error">
      <KText
        text={RENDER_ERROR_TITLE}
        size={22}
        fontFamily={FontFamilies.bold}
        style={styles.centred}
      />
      <KText text={RENDER_ERROR_TEXT} size={15} color={black54.css} style={styles.text} />
      <Button label={BACK_TO_HOME} onPress={onHome} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: AppColors.white.css,
  },
  centred: { textAlign: 'center' },
  text: { textAlign: 'center', marginTop: 8, marginBottom: 28 },
});
