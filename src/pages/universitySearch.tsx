import { StyleSheet, View } from 'react-native';

import { KText } from '../components/kText';

export function CourseSearchPage() {
  return (
    <View style={styles.page}>
      <KText text="CourseSearchPage" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
