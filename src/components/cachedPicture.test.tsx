/*
 * Renders the picture component and drives it by hand: no network is involved, since the tests
 * fire the image's load and error events themselves. Each case checks which of the image, the
 * loading layer and the failure view is on screen afterwards. Addresses that yield no source have
 * to reach the failure view without any event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CachedPicture, type PictureFallback } from './cachedPicture';

const ADDRESS = 'https://pictures.talvoria.example/blog.png';
/**
 * Looked up afresh on each call, because the image leaves the tree on failure; the query gives
 * null then instead of throwing.
 */
const image = () => screen.queryByTestId('picture-image');
/**
 * Needs a mounted image. The size reported here decides the shape: 400 by 200 gives an aspect
 * ratio of 2.
 */
const load = (width: number, height: number) =>
  fireEvent(image()!, 'load', { nativeEvent: { source: { width, height, url: ADDRESS } } });
const fail = () => fireEvent(image()!, 'error', { nativeEvent: { error: 'HTTP 404' } });

describe('CachedPicture', () => {
  it('loads a web address through the memory and disk cache', () => {
    render(<CachedPicture address={ADDRESS} fallback="box" />);
    expect(image()!.props.source).toEqual([expect.objectContaining({ uri: ADDRESS })]);
    expect(image()!.props.cachePolicy).toBe('memory-disk');
  });

  it.each<[PictureFallback, string, string | null]>([
    ['box', 'the fallback box', null],
    ['indicator', 'a progress indicator', 'Loading picture'],
  ])('while loading, the %s picture shows %s over it', (fallback, _what, label) => {
    render(<CachedPicture address={ADDRESS} fallback={fallback} />);
    expect(screen.getByTestId('picture-loading')).toBeTruthy();
    if (label) expect(screen.getByLabelText(label)).toBeTruthy();
    load(400, 200);
    expect(screen.queryByTestId('picture-loading')).toBeNull();
    // Full width at the picture's own aspect ratio.
    expect(StyleSheet.flatten(image()!.props.style)).toMatchObject({
      width: '100%',
      aspectRatio: 2,
    });
  });

  // The box has no spoken label, so its row passes null and is checked by its minimum height
  // instead.
  it.each<[PictureFallback, string | null]>([
    ['box', null],
    ['indicator', 'Picture not available'],
  ])('a %s picture that fails to load gives way to its failure view', (fallback, label) => {
    render(<CachedPicture address={ADDRESS} fallback={fallback} />);
    fail();
    expect(image()).toBeNull();
    const failed = screen.getByTestId('picture-failed');
    if (label) expect(screen.getByLabelText(label)).toBeTruthy();
    else expect(StyleSheet.flatten(failed.props.style)).toMatchObject({ minHeight: 200 });
  });

  it.each([undefined, null, 42, '', 'javascript:alert(1)', 'asset:demo/no-such.png'])(
    'never loads %j and shows the failure view at once',
    (address) => {
      // No event is fired: the status already starts as failed.
      render(<CachedPicture address={address} fallback="box" />);
      expect(image()).toBeNull();
      expect(screen.getByTestId('picture-failed')).toBeTruthy();
    },
  );
});
