import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../const/appColors';
import { KText, textForm } from './kText';
import { LoadingBarBlack } from './loadingBarBlack';
import { NotFound } from './notFound';

/** The three states of a search list, tested in this order: loading, not found, rows. */
export function SearchResults({
  isEmpty,
  isNotFound,
  children,
}: {
  isEmpty: boolean;
  isNotFound: boolean;
  children: ReactNode;
}) {
  if (isEmpty && !isNotFound) {
    return (
      <View style={styles.loading}>
        <LoadingBarBlack />
      </View>
    );
  }
  if (isNotFound) return <NotFound />;
  return <>{children}</>;
}

/** A framed row: a 40-wide picture and a name of at most four lines. */
export function SearchResultRow({
  picture,
  name,
  onPress,
}: {
  picture: ImageSourcePropType;
  name: unknown;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={textForm(name)}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="search-result-row"
    >
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <KText text={name} size={15} maxLines={4} style={styles.name} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 300, alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 6,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderWidth: 1.5,
    borderColor: AppColors.fillColor.css,
    borderRadius: 10,
    backgroundColor: AppColors.appbarColor.css,
  },
  pressed: { backgroundColor: AppColors.fillColor.css },
  picture: { width: 40, height: 40 },
  name: { flex: 1, marginLeft: 14 },
});
