import {
  Children,
  createContext,
  isValidElement,
  type ReactElement,
  type ReactNode,
  type Ref,
  useContext,
  useMemo,
} from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { FRAME_BODY_STYLE } from './screenFrame';

export interface FrameListProps<T> {
  /** The rows' data, in screen order. */
  data: readonly T[];
  /** A stable key per row, so a row that stays is never built again. */
  keyOf(item: T): string;
  /** One row; memoise it, since the list asks again on every change of the data. */
  renderRow(item: T, index: number): ReactElement;
  /** Scrolls with the rows, above them (a search field, a form). */
  header?: ReactElement;
  /** Shown below the header while there are no rows (a spinner, an error, "Not found"). */
  empty?: ReactElement | null;
  /** Blank space after the last row. */
  trailingSpace?: number;
  /** Padding and layout of the scrolling body, over the frame's own. */
  bodyStyle?: ViewStyle;
  onScroll?(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  /** How many screens of rows are built, the one shown in the middle (the list's own default). */
  windowSize?: number;
  testID?: string;
}

/**
 * The body of a list screen (a `ScreenFrame` with `listBody`): a windowed list
 * that builds only the rows near the screen, laid out as the frame's scrolling
 * body. The rows are one list for a screen reader, each item telling its place
 * and the list's length, since only some of them exist at a time.
 */
export function FrameList<T>({
  data,
  keyOf,
  renderRow,
  header,
  empty,
  trailingSpace = 0,
  bodyStyle,
  onScroll,
  windowSize = 21,
  testID,
}: FrameListProps<T>) {
  return (
    <SetSize.Provider value={data.length}>
      <FlatList
        data={data}
        // Prefixed, so no document id can meet the list's own cell keys.
        keyExtractor={(item) => `row:${keyOf(item)}`}
        renderItem={({ item, index }) => renderRow(item, index)}
        CellRendererComponent={ListItemCell}
        renderScrollComponent={renderListScroll}
        ListHeaderComponent={header}
        ListEmptyComponent={empty ? <View style={styles.grow}>{empty}</View> : null}
        ListFooterComponent={trailingSpace > 0 ? <View style={{ height: trailingSpace }} /> : null}
        contentContainerStyle={[FRAME_BODY_STYLE, bodyStyle]}
        windowSize={windowSize}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID={testID}
      />
    </SetSize.Provider>
  );
}

const SetSize = createContext(0);

interface CellProps {
  index: number;
  style?: StyleProp<ViewStyle>;
  onLayout?(event: LayoutChangeEvent): void;
  onFocusCapture?(event: unknown): void;
  children?: ReactNode;
}

function ListItemCell({ index, style, onLayout, onFocusCapture, children }: CellProps) {
  const size = useContext(SetSize);
  // Props the list hands its cells that React Native's view types do not name.
  const cellProps = { 'aria-posinset': index + 1, 'aria-setsize': size, onFocusCapture };
  return (
    <View role="listitem" style={style} onLayout={onLayout} {...cellProps}>
      {children}
    </View>
  );
}

// The list's own cells, which are not rows.
const HEADER_KEY = '$header';
const AFTER_ROWS_KEYS = new Set(['$empty', '$footer']);

const renderListScroll = (props: ScrollViewProps) => <ListScroll {...props} />;

/**
 * The scrolling body, as the frame draws it. The rows (and the blank spacers that
 * stand for rows not built) go into one list of their own, so a screen reader
 * meets the header, then the list, then what follows.
 */
function ListScroll({ children, ref, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const { before, rows, after } = useMemo(() => splitCells(children), [children]);
  return (
    <ScrollView
      ref={ref}
      {...props}
      // The screen's main region; Tab reaches it, so arrow keys scroll it.
      role="main"
      tabIndex={0}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
    >
      {before}
      {rows.length > 0 ? <View role="list">{rows}</View> : null}
      {after}
    </ScrollView>
  );
}

function splitCells(children: ReactNode) {
  const before: ReactNode[] = [];
  const rows: ReactNode[] = [];
  const after: ReactNode[] = [];
  // The list hands its cells as one array; Children.toArray would rename their keys.
  const cells = Array.isArray(children) ? (children as ReactNode[]) : Children.toArray(children);
  for (const cell of cells) {
    const key = isValidElement(cell) ? cell.key : null;
    if (key === HEADER_KEY) before.push(cell);
    else if (key !== null && AFTER_ROWS_KEYS.has(key)) after.push(cell);
    else rows.push(cell);
  }
  return { before, rows, after };
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});
