/*
 * Checks what a reader sees when RichText is handed a body of delta operations as JSON text:
 * inline and line formats, taps on links, pictures, bad bodies and step-by-step drawing of long
 * ones. Most cases build a body with `body`, render it, then query the screen by text; `styleOf`
 * resolves the style a run gets from its nested texts. The address opener and the picture lookup
 * are replaced by mocks, and `console.log` is spied on anew for each test, because RichText
 * reports its problems there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type TextStyle } from 'react-native';

import { AppColors } from '../const/appColors';
import { openUrl } from '../helpers/openUrl';
import { RICH_TEXT_UNAVAILABLE, RichText } from './richText';

// Jest hoists this call above the imports, so the component under test already gets the mock. It
// returns a resolved promise, which a caller can await or chain on.
jest.mock('../helpers/openUrl', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));
// pictureSource reaches the bundled demo pictures; a web address is all these tests need.
jest.mock('../helpers/pictureSource', () => ({
  // Returns undefined for a refused address, which makes the component leave the picture out. An
  // accepted one becomes a `uri` object rather than a bundled asset number, so its size stays
  // unknown until a load event.
  pictureSource: (address: unknown) =>
    typeof address === 'string' && address.startsWith('https://') ? { uri: address } : undefined,
}));

/**
 * Each argument becomes one operation. The result is JSON text because RichText refuses an array
 * that is already parsed.
 */
const body = (...ops: unknown[]) => JSON.stringify(ops);
/** The style a text run ends up with: its own over those of the texts around it. */
function styleOf(text: string): TextStyle {
  // Filled from the innermost text outwards with `unshift`, so the outermost style ends up first.
  // Flattening lets later entries win: a bold word's `Cera Bold` replaces the line's `Cera
  // Regular`, while the line's font size remains.
  const styles: unknown[] = [];
  for (
    let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
    node;
    node = node.parent
  ) {
    // The string type picks out host elements. The composite Text around each one has a component
    // as its type and is passed over, so a style is not collected twice.
    if (node.type === 'Text') styles.unshift(node.props.style);
  }
  return StyleSheet.flatten(styles as TextStyle[]);
}

let log: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the `openUrl` mock still returns its
  // promise while call counts start from zero.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real `console.log` back, so that each test spies on the original and not on an earlier
// spy.
afterEach(() => log.mockRestore());

describe('RichText inline attributes', () => {
  // The expected styles are partial: `toMatchObject` leaves aside what the run inherits from its
  // line. Underline and strike must share one `textDecorationLine` value, since a second
  // assignment would replace the first. `Red` comes out as `red`, so colour names are matched
  // without regard to case.
  it.each<[string, Record<string, unknown>, TextStyle]>([
    ['bold', { bold: true }, { fontFamily: 'Cera Bold' }],
    ['italic', { italic: true }, { fontStyle: 'italic' }],
    ['underline', { underline: true }, { textDecorationLine: 'underline' }],
    ['strike', { strike: true }, { textDecorationLine: 'line-through' }],
    [
      'underline and strike',
      { underline: true, strike: true },
      { textDecorationLine: 'underline line-through' },
    ],
    ['code', { code: true }, { fontFamily: expect.stringMatching(/^(Menlo|monospace)$/) }],
    ['hex colour', { color: '#e60000' }, { color: '#e60000' }],
    ['short hex background', { background: '#ff0' }, { backgroundColor: '#ff0' }],
    ['named colour', { color: 'Red' }, { color: 'red' }],
    [
      'link',
      { link: 'https://example.org' },
      { color: AppColors.primaryColor.css, textDecorationLine: 'underline' },
    ],
  ])('%s', (_name, attributes, expected) => {
    render(
      <RichText
        doc={body({ insert: 'plain ' }, { insert: 'word', attributes }, { insert: '\n' })}
      />,
    );
    expect(styleOf('word')).toMatchObject(expected);
    expect(screen.getByText('word').props.allowFontScaling).toBe(false);
  });

  // Refused values must leave no trace at all, hence the full `toEqual` against the unformatted
  // neighbour on the same line. One bad attribute does not cost the operation its text: `word` is
  // still drawn.
  it.each<[string, Record<string, unknown>]>([
    ['colour outside the allow-list', { color: 'rgb(1,2,3)' }],
    ['colour with script', { color: 'url(javascript:x)' }],
    ['hex of the wrong length', { background: '#abcd' }],
    ['bold given as text', { bold: 'yes' }],
    ['unknown attribute', { font: 'serif', size: 'huge' }],
    ['link that is not text', { link: 42 }],
  ])('ignores %s', (_name, attributes) => {
    render(
      <RichText
        doc={body({ insert: 'plain ' }, { insert: 'word', attributes }, { insert: '\n' })}
      />,
    );
    expect(styleOf('word')).toEqual(styleOf('plain'));
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('draws plain text in the body face and colour', () => {
    render(<RichText doc={body({ insert: 'Hello\n' })} />);
    expect(styleOf('Hello')).toMatchObject({
      fontFamily: 'Cera Regular',
      fontSize: 14,
      color: AppColors.textColor.css,
    });
  });
});

describe('RichText bad bodies', () => {
  // The third column is a fragment of the expected log message. Two of the inputs carry the word
  // `secret`, which lets the last assertion prove that body text is kept out of the log.
  it.each<[string, unknown, string]>([
    ['missing', undefined, 'missing'],
    ['null', null, 'missing'],
    ['a number', 42, 'number'],
    ['an already parsed array', [{ insert: 'x\n' }], 'array'],
    ['text that is not JSON', '[{"insert": "secret', 'not JSON'],
    ['a JSON object', '{"ops": [{"insert": "secret\\n"}]}', 'not an array'],
    ['an array of only bad ops', body({ retain: 3 }, { insert: 7 }), 'no usable operation'],
  ])('%s shows the muted line and logs once', (_name, doc, problem) => {
    render(<RichText doc={doc} />);
    expect(screen.getByText(RICH_TEXT_UNAVAILABLE)).toBeTruthy();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain(problem);
    expect(log.mock.calls[0][0]).not.toContain('secret');
  });

  // A list as an attribute value rejects the whole operation, even though `bold` beside it is
  // valid. As it is the sole operation here, nothing usable remains and the muted line appears.
  // The depth also shows that the check copes with extreme nesting without throwing.
  it('shows the muted line for attributes nested 2,000 deep', () => {
    const deep = JSON.parse(`${'['.repeat(2000)}1${']'.repeat(2000)}`);
    render(
      <RichText doc={body({ insert: 'secret\n', attributes: { bold: true, color: deep } })} />,
    );
    expect(screen.getByText(RICH_TEXT_UNAVAILABLE)).toBeTruthy();
    expect(log.mock.calls[0][0]).toContain('attributes hold a list or map');
  });

  // Three operations are bad: the image whose attributes are a string, the null and the delete.
  // Positions count from zero, so the image after `Before` is reported as operation 1. They share
  // a single log entry, and the valid operations around them are still drawn.
  it('skips a bad op and keeps the rest of the body', () => {
    render(
      <RichText
        doc={body(
          { insert: 'Before\n' },
          { insert: { image: 'https://a.example/p.png' }, attributes: 'bold' },
          null,
          { delete: 2 },
          { insert: 'After', attributes: { bold: true } },
          { insert: '\n' },
        )}
      />,
    );
    expect(screen.getByText('Before')).toBeTruthy();
    expect(styleOf('After')).toMatchObject({ fontFamily: 'Cera Bold' });
    expect(screen.queryByText(RICH_TEXT_UNAVAILABLE)).toBeNull();
    expect(screen.queryByTestId('rich-text-image')).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/skipped 3 bad operation.*operation 1: attributes/);
  });

  // An embed of an unfamiliar kind is well formed, so it is dropped without counting as a bad
  // operation.
  it('skips unknown embeds silently', () => {
    render(
      <RichText doc={body({ insert: { video: 'https://v.example' } }, { insert: 'Text\n' })} />,
    );
    expect(screen.getByText('Text')).toBeTruthy();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('RichText taps', () => {
  const doc = body(
    { insert: 'Read ' },
    { insert: 'the guide', attributes: { link: 'https://talvoria.example/guide' } },
    { insert: ' today\n' },
  );

  it('hands a linked address to openUrl', () => {
    render(<RichText doc={doc} />);
    fireEvent.press(screen.getByRole('link', { name: 'the guide' }));
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith('https://talvoria.example/guide');
  });

  it('does nothing for plain text', () => {
    render(<RichText doc={doc} />);
    fireEvent.press(screen.getByText(' today'));
    // This matches the paragraph text that encloses all three runs. A press travels up from the
    // pressed element to its ancestors, not down, so the link nested inside must not react.
    fireEvent.press(screen.getByText('Read the guide today'));
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('RichText lines', () => {
  it('numbers ordered lists per run; bullets keep the run, other lines restart it', () => {
    // A line's format sits on the operation holding its newline, not on its text, so this one
    // object can end several lines.
    const ordered = { insert: '\n', attributes: { list: 'ordered' } };
    render(
      <RichText
        doc={body(
          { insert: 'One' },
          ordered,
          { insert: 'Two' },
          ordered,
          { insert: 'Dot' },
          { insert: '\n', attributes: { list: 'bullet' } },
          { insert: 'Three' },
          ordered,
          { insert: 'Between\n' },
          { insert: 'Again' },
          ordered,
        )}
      />,
    );
    // Matches the marker texts in drawing order. `Dot` takes no number but leaves the count at 2,
    // so `Three` gets 3; the plain line `Between` ends the run, so `Again` starts at 1.
    expect(screen.getAllByText(/^(\d+\.|\u2022)$/).map((node) => node.props.children)).toEqual([
      '1.',
      '2.',
      '\u2022',
      '3.',
      '1.',
    ]);
  });

  // Header levels outside the supported sizes and unknown alignments are ignored rather than
  // clamped: level 7 falls back to the body size of 14 with no `textAlign`.
  it('carries header, alignment and code-block formats on the line', () => {
    render(
      <RichText
        doc={body(
          { insert: 'Title' },
          { insert: '\n', attributes: { header: 1, align: 'center' } },
          { insert: 'Too big' },
          { insert: '\n', attributes: { header: 7, align: 'sideways' } },
          { insert: 'let x' },
          { insert: '\n', attributes: { 'code-block': 'plain' } },
        )}
      />,
    );
    expect(styleOf('Title')).toMatchObject({
      fontSize: 22,
      fontFamily: 'Cera Bold',
      textAlign: 'center',
    });
    expect(styleOf('Too big')).toMatchObject({ fontSize: 14 });
    expect(styleOf('Too big').textAlign).toBeUndefined();
    expect(styleOf('let x').fontFamily).toMatch(/^(Menlo|monospace)$/);
  });

  it.each([
    ['an address pictureSource accepts', 'https://cdn.example/p.png', 1],
    ['an address pictureSource refuses', 'javascript:alert(1)', 0],
  ])('shows an image embed for %s', (_name, address, count) => {
    render(
      <RichText
        doc={body({ insert: 'Above\n' }, { insert: { image: address } }, { insert: '\nBelow\n' })}
      />,
    );
    const images = screen.queryAllByTestId('rich-text-image');
    expect(images).toHaveLength(count);
    // Looked up only when a picture is expected, because `UNSAFE_getByType` throws if it finds
    // none.
    if (count) expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: address });
    expect(screen.getByText('Below')).toBeTruthy();
  });
});

describe('RichText picture size', () => {
  // Native events carry the size under `source`, browser ones under `target`: 800 by 400 gives 2,
  // and 300 by 600 gives 0.5. A zero size is rejected before dividing, which leaves the default of
  // 16 / 9 in place.
  it.each([
    ['native', { source: { width: 800, height: 400 } }, 2],
    ['web', { target: { naturalWidth: 300, naturalHeight: 600 } }, 0.5],
    ['no size', { source: { width: 0, height: 0 } }, 16 / 9],
  ])('keeps the aspect a %s load event reports', (_name, nativeEvent, aspect) => {
    render(
      <RichText doc={body({ insert: { image: 'https://cdn.example/p.png' } }, { insert: '\n' })} />,
    );
    fireEvent(screen.UNSAFE_getByType(Image), 'load', { nativeEvent });
    expect(StyleSheet.flatten(screen.getByTestId('rich-text-image').props.style)).toMatchObject({
      aspectRatio: aspect,
      width: '100%',
    });
  });
});

describe('RichText long bodies', () => {
  // Drawing steps are scheduled with `setTimeout`, so fake timers let a test stop between two of
  // them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const lines = (count: number, prefix: string) =>
    Array.from({ length: count }, (_, index) => ({ insert: `${prefix} ${index}\n` }));
  /** Runs the pending tasks, one at a time, until none is left. */
  const runTasks = () => {
    // `act` flushes the state update and the effect that schedules the next step, so the timer
    // count is up to date when the loop checks it. The limit of 100 ends the loop should timers
    // keep rescheduling themselves.
    for (let task = 0; task < 100 && jest.getTimerCount() > 0; task++) {
      act(() => jest.advanceTimersToNextTimer());
    }
  };
  // Uses `queryAll`, which yields an empty list and thus 0 where a `getAll` query would throw.
  const shown = (prefix: string) => screen.queryAllByText(new RegExp(`^${prefix} \\d+$`)).length;

  it('draws the top at once and the rest a part per task, and starts again for a new body', () => {
    const { rerender } = render(<RichText doc={body(...lines(3000, 'Line'))} />);
    // Kept as a measured value, not a fixed number, so the test holds if the step sizes are tuned.
    const first = shown('Line');
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(3000);
    act(() => jest.advanceTimersToNextTimer());
    expect(shown('Line')).toBeGreaterThan(first);
    runTasks();
    expect(shown('Line')).toBe(3000);

    rerender(<RichText doc={body(...lines(3000, 'Row'))} />);
    // The new body has as many lines as the old one, so its first step must draw the same number.
    // A higher count would mean that progress from the previous body had carried over.
    expect(shown('Row')).toBe(first);
    expect(shown('Line')).toBe(0);
    runTasks();
    expect(shown('Row')).toBe(3000);
  });
});
