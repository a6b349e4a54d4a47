import { StyleSheet, View } from 'react-native';

import { KText } from '../components/kText';

export function SingleCoursePage() {
  return (
    <View style={styles.page}>
      <KText text="SingleCoursePage" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
