import { StyleSheet, View } from 'react-native';

import { KText } from '../components/kText';

export function UniversityListPage() {
  return (
    <View style={styles.page}>
      <KText text="UniversityListPage" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
