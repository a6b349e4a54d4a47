import { type ReactNode, memo, useEffect, useMemo, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { FontFamilies } from '../config/fonts';
import { AppColors, black54 } from '../const/appColors';
import { openBodyLink } from '../controllers/bodyLinks';
import { pictureSource } from '../helpers/pictureSource';
import { MONOSPACE_FONT } from '../platform/monospaceFont';
import { skippedWhileOffscreen } from '../platform/offscreenSkipping';
import {
  drawingRuns,
  type InlineStyle,
  type LineFormat,
  readRichText,
  type RichLine,
  type Segment,
} from '../models/richTextDocument';

export const RICH_TEXT_UNAVAILABLE = 'This content cannot be shown.';

export interface RichTextProps {
  /** A content document's `doc` field: JSON text of delta operations. */
  doc: unknown;
  style?: StyleProp<ViewStyle>;
}

const BODY_SIZE = 14;
const BODY_LINE_HEIGHT = 21;
const HEADER_SIZES = { 1: 22, 2: 19, 3: 16 } as const;
const MONOSPACE = MONOSPACE_FONT;
// Shown until a picture reports its own size.
const DEFAULT_ASPECT = 16 / 9;
/**
 * Pieces (lines, segments) drawn per step, each step one task well under 200 ms;
 * the first step fewer, as it shares its task with opening the screen.
 */
const PIECES_PER_STEP = 400;
const PIECES_FIRST = 100;

/**
 * How many of `runs` to draw: the first at once, then one more per task, so a
 * long body never holds the screen in one long task. Starts again when `runs`
 * changes.
 */
function useRunsShown(runs: readonly unknown[]): number {
  const [shown, setShown] = useState({ runs, count: 1 });
  const count = shown.runs === runs ? shown.count : 1;
  if (shown.runs !== runs) setShown({ runs, count });
  useEffect(() => {
    if (count >= runs.length) return undefined;
    const timer = setTimeout(() => setShown({ runs, count: count + 1 }), 0);
    return () => clearTimeout(timer);
  }, [runs, count]);
  return count;
}

/** A read-only view of a rich-text body; never throws on a bad body. */
export function RichText({ doc, style }: RichTextProps) {
  const result = useMemo(() => readRichText(doc), [doc]);
  const runs = useMemo(
    () => (result.ok ? drawingRuns(result.lines, PIECES_PER_STEP, PIECES_FIRST) : []),
    [result],
  );
  const shown = useRunsShown(runs);
  const problem = result.ok
    ? result.skipped > 0
      ? `skipped ${result.skipped} bad operation(s), first ${result.firstSkipped}`
      : undefined
    : result.problem;

  useEffect(() => {
    if (problem) console.log(`RichText: ${problem}`);
  }, [problem]);

  if (!result.ok) {
    return (
      <View style={style}>
        <Text allowFontScaling={false} style={[styles.base, styles.unavailable]}>
          {RICH_TEXT_UNAVAILABLE}
        </Text>
      </View>
    );
  }
  return (
    <View style={style}>
      {runs.slice(0, shown).map((run, index) => (
        <LineRun key={index} lines={run} />
      ))}
    </View>
  );
}

/**
 * Drawn once: a run already shown is left alone while the next ones are added.
 * Its own box, so adding a run lays out that run and not every line before it.
 */
const LineRun = memo(function LineRun({ lines }: { lines: RichLine[] }) {
  return (
    <View style={skippedWhileOffscreen(estimatedHeight(lines))}>
      {lines.map((line, index) => (
        <LineView key={index} line={line} />
      ))}
    </View>
  );
});

// A rough height, held for a run until it is drawn: lines of body text at phone width.
const CHARACTERS_PER_ROW = 45;
const PICTURE_HEIGHT = 200;

function estimatedHeight(lines: readonly RichLine[]): number {
  let height = 0;
  for (const line of lines) {
    let characters = 0;
    for (const segment of line.segments) {
      if (segment.kind === 'text') characters += segment.text.length;
      else height += PICTURE_HEIGHT;
    }
    height += Math.max(1, Math.ceil(characters / CHARACTERS_PER_ROW)) * BODY_LINE_HEIGHT;
  }
  return height;
}

function LineView({ line }: { line: RichLine }) {
  const { format } = line;
  const textStyle = lineTextStyle(format);
  const blocks = lineBlocks(line.segments, textStyle);

  let body: ReactNode = blocks;
  if (format.list) {
    const marker = format.list === 'ordered' ? `${line.number ?? 1}.` : '\u2022';
    body = (
      <View style={styles.listRow}>
        <Text allowFontScaling={false} style={[textStyle, styles.listMarker]}>
          {marker}
        </Text>
        <View style={styles.listBody}>{blocks}</View>
      </View>
    );
  }
  return (
    <View
      style={[
        format.blockquote && styles.quote,
        format.codeBlock && styles.codeBlock,
        format.header && styles.header,
      ]}
    >
      {body}
    </View>
  );
}

/** A line's text runs become paragraphs; each picture stands on its own between them. */
function lineBlocks(segments: Segment[], textStyle: StyleProp<TextStyle>): ReactNode[] {
  const blocks: ReactNode[] = [];
  let run: ReactNode[] = [];
  const flush = () => {
    blocks.push(
      <Text key={`t${blocks.length}`} allowFontScaling={false} style={textStyle}>
        {/* An empty line still takes a line's height. */}
        {run.length > 0 ? run : ' '}
      </Text>,
    );
    run = [];
  };
  segments.forEach((segment, index) => {
    if (segment.kind === 'text') {
      run.push(<InlineText key={index} text={segment.text} style={segment.style} />);
      return;
    }
    const source = pictureSource(segment.address);
    if (!source) return;
    if (run.length > 0) flush();
    blocks.push(<Picture key={`i${index}`} source={source} />);
  });
  if (run.length > 0 || blocks.length === 0) flush();
  return blocks;
}

function InlineText({ text, style }: { text: string; style: InlineStyle }) {
  const { link } = style;
  const decorations = [
    (style.underline || link) && 'underline',
    style.strike && 'line-through',
  ].filter(Boolean);
  // Plain runs inherit the line's face, so a header stays bold.
  const textStyle: TextStyle = {};
  if (style.bold) textStyle.fontFamily = FontFamilies.bold;
  if (style.code) textStyle.fontFamily = MONOSPACE;
  if (style.italic) textStyle.fontStyle = 'italic';
  if (decorations.length > 0) {
    textStyle.textDecorationLine = decorations.join(' ') as TextStyle['textDecorationLine'];
  }
  if (style.color) textStyle.color = style.color;
  if (link) textStyle.color = AppColors.primaryColor.css;
  if (style.code) textStyle.backgroundColor = CODE_BACKGROUND;
  if (style.background) textStyle.backgroundColor = style.background;

  if (link) {
    return (
      <Text
        allowFontScaling={false}
        role="link"
        accessibilityRole="link"
        style={textStyle}
        onPress={() => openBodyLink(link)}
      >
        {text}
      </Text>
    );
  }
  return (
    <Text allowFontScaling={false} style={textStyle}>
      {text}
    </Text>
  );
}

function Picture({ source }: { source: ImageSourcePropType }) {
  const [aspect, setAspect] = useState(() => knownAspect(source) ?? DEFAULT_ASPECT);
  // The frame holds the shape; the picture fills it. A bundled picture on web
  // otherwise brings its own pixel height along.
  return (
    <View testID="rich-text-image" style={[styles.picture, { aspectRatio: aspect }]}>
      <Image
        source={source}
        resizeMode="contain"
        onLoad={(event) => {
          const size = loadedSize(event.nativeEvent);
          if (size) setAspect(size.width / size.height);
        }}
        style={styles.pictureFill}
      />
    </View>
  );
}

/**
 * The picture's own size from a load event: native reports it as `source`, the
 * web build hands on the browser's load event, whose target is the <img>.
 */
function loadedSize(nativeEvent: unknown): { width: number; height: number } | undefined {
  if (typeof nativeEvent !== 'object' || nativeEvent === null) return undefined;
  const event = nativeEvent as {
    source?: { width?: unknown; height?: unknown };
    target?: { naturalWidth?: unknown; naturalHeight?: unknown };
  };
  const width = event.source?.width ?? event.target?.naturalWidth;
  const height = event.source?.height ?? event.target?.naturalHeight;
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? { width, height }
    : undefined;
}

function knownAspect(source: ImageSourcePropType): number | undefined {
  if (typeof source !== 'number') return undefined;
  const resolved = Image.resolveAssetSource?.(source);
  return resolved && resolved.width > 0 && resolved.height > 0
    ? resolved.width / resolved.height
    : undefined;
}

function lineTextStyle(format: LineFormat): StyleProp<TextStyle> {
  return [
    styles.base,
    format.header && {
      fontSize: HEADER_SIZES[format.header],
      lineHeight: Math.round(HEADER_SIZES[format.header] * 1.4),
      fontFamily: FontFamilies.bold,
    },
    format.codeBlock && styles.codeText,
    format.align && { textAlign: format.align },
  ];
}

const CODE_BACKGROUND = AppColors.codeFill.css;

const styles = StyleSheet.create({
  base: {
    color: AppColors.textColor.css,
    fontFamily: FontFamilies.regular,
    fontSize: BODY_SIZE,
    lineHeight: BODY_LINE_HEIGHT,
  },
  unavailable: { color: black54.css, fontStyle: 'italic' },
  header: { marginTop: 6, marginBottom: 2 },
  listRow: { flexDirection: 'row' },
  listMarker: { minWidth: 20, paddingRight: 4 },
  listBody: { flex: 1 },
  quote: {
    borderLeftWidth: 3,
    borderLeftColor: AppColors.primaryColor.css,
    paddingLeft: 10,
    marginVertical: 2,
  },
  codeBlock: { backgroundColor: CODE_BACKGROUND, paddingHorizontal: 8 },
  codeText: { fontFamily: MONOSPACE, fontSize: 13 },
  picture: { width: '100%', maxWidth: 600, alignSelf: 'center', marginVertical: 6 },
  pictureFill: { width: '100%', height: '100%' },
});
