import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../const/appColors';
import { KText } from './kText';

export interface EmptyStateProps {
  /** Shown under the icon. */
  text?: string;
  icon?: ComponentProps<typeof Ionicons>['name'];
  /** Blank space above the icon. */
  spaceAbove?: number;
}

/** A list that has nothing to show: an outlined list icon above a short text, centred. */
export function EmptyState({ text = 'Not found', icon = 'list', spaceAbove = 0 }: EmptyStateProps) {
  return (
    <View style={[styles.empty, { marginTop: spaceAbove }]} testID="empty-state">
      <Ionicons
        name={icon}
        size={70}
        color={AppColors.textColor.css}
        accessibilityRole="image"
        accessibilityLabel="List"
      />
      <KText text={text} size={15} />
    </View>
  );
}

/** The empty-result state of the search lists: the list icon and "Not found", 240 below the top. */
export function NotFound() {
  return <EmptyState spaceAbove={240} />;
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center' },
});
