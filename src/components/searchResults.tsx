import { memo, type ReactElement } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../const/appColors';
import { KText, textForm } from './kText';
import { LoadingBarBlack } from './loadingBarBlack';
import { NotFound } from './notFound';

/**
 * What a search list shows while it has no rows, tested in this order: the
 * spinner until its results are worked out, then "Not found".
 */
export function SearchFallback({ isNotFound }: { isNotFound: boolean }) {
  if (isNotFound) return <NotFound />;
  return (
    <View style={styles.loading}>
      <LoadingBarBlack />
    </View>
  );
}

/** A framed row: a 40-wide picture and a name of at most four lines; built again only when they change. */
export const SearchResultRow = memo(function SearchResultRow<K>({
  picture,
  name,
  openKey,
  onOpen,
}: {
  picture: ImageSourcePropType;
  name: unknown;
  /** What `onOpen` is called with. */
  openKey: K;
  /** The same function for every row of a list, so a row that stays is not built again. */
  onOpen(key: K): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={textForm(name)}
      onPress={() => onOpen(openKey)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="search-result-row"
    >
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <KText text={name} size={15} maxLines={4} style={styles.name} />
    </Pressable>
  );
}) as <K>(props: {
  picture: ImageSourcePropType;
  name: unknown;
  openKey: K;
  onOpen(key: K): void;
}) => ReactElement;

/** The frame of a search row, which the name search's rows share. */
export const searchRowFrame = StyleSheet.create({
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
});

const styles = StyleSheet.create({
  ...searchRowFrame,
  loading: { marginTop: 300, alignItems: 'center' },
  name: { flex: 1, marginLeft: 14 },
});
