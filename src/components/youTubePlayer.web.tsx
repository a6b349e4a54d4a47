import { createElement, useState } from 'react';

import { embedAddress } from '../helpers/videoAddress';
import type { YouTubePlayerProps } from './youTubePlayer';

export type { YouTubePlayerProps } from './youTubePlayer';

/** The embed page in an iframe filling its box; the controls inside are the service's own. */
export function YouTubePlayer({ videoId }: YouTubePlayerProps) {
  // Made once for the screen: a new id is a new player (the caller keys it).
  const [address] = useState(() => embedAddress(videoId));
  if (!address) return null;
  return createElement('iframe', {
    src: address,
    title: 'YouTube video player',
    allow: 'encrypted-media; picture-in-picture; fullscreen',
    allowFullScreen: true,
    // The player refuses to play without knowing the embedding page (error 153).
    referrerPolicy: 'strict-origin-when-cross-origin',
    'data-testid': 'youtube-player',
    style: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      border: 0,
    },
  });
}
