import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useLayoutEffect } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { BOTTOM_STRIP_HEIGHT, BottomLoadingStrip } from '../components/bottomLoadingStrip';
import { KText } from '../components/kText';
import { LoadingBarBlack } from '../components/loadingBarBlack';
import { NotFound } from '../components/notFound';
import { images } from '../config/images';
import { AppColors } from '../const/appColors';
import type { SheetController } from '../controllers/sheetController';
import { KAppbar } from '../helpers/kAppbar';
import { push } from '../helpers/navigation';
import { controllerService } from '../services/controllerService';

/** The universities that offer courses matching the three choices. */
export const UniversityListPage = observer(function UniversityListPage() {
  const sheetC = controllerService().sheetC;
  // Before the first paint, so the previous search's rows never flash.
  useLayoutEffect(() => {
    sheetC.loadUniversity();
    return () => clearNotFound(sheetC);
  }, [sheetC]);

  return (
    <View style={styles.page}>
      <KAppbar title="University List" />
      <ScrollView contentContainerStyle={styles.body} testID="university-list">
        <SearchResults isEmpty={sheetC.universityList.length === 0} isNotFound={sheetC.isNotFound}>
          {sheetC.universityList.map((university, index) => (
            <SearchResultRow
              key={`${index}:${university}`}
              picture={images['assets/img/school.png']}
              name={university}
              onPress={() => push('/CoursesPage', { university })}
            />
          ))}
        </SearchResults>
      </ScrollView>
      <BottomLoadingStrip />
    </View>
  );
});

/** A search list leaves "Not found" behind when it closes, so the next search starts clean. */
export function clearNotFound(sheetC: SheetController): void {
  runInAction(() => (sheetC.isNotFound = false));
}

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
  const label = name === null || name === undefined ? '' : String(name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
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
  page: { flex: 1, backgroundColor: AppColors.appbarColor.css },
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: BOTTOM_STRIP_HEIGHT + 16 },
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
