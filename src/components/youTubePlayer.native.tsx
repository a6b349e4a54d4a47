import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { settings } from '../config/settings';
import { AppColors } from '../const/appColors';
import { openUrl } from '../helpers/openUrl';
import { EMBED_ORIGIN, embedAddress } from '../helpers/videoAddress';
import type { YouTubePlayerProps } from './youTubePlayer';

export type { YouTubePlayerProps } from './youTubePlayer';

// The page that hosts the player needs an origin of its own, or the player
// refuses to play (error 153): the app's id as an https origin.
const HOST_ORIGIN = `https://${settings().androidPackage.toLowerCase()}`;

function hostPage(address: string): string {
  const src = address.replace(/&/g, '&amp;');
  return `<!DOCTYPE html><html><head>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:${AppColors.videoBackdrop.css};overflow:hidden}iframe{border:0;width:100%;height:100%}</style>
</head><body><iframe src="${src}" title="YouTube video player" allow="encrypted-media; picture-in-picture; fullscreen" allowfullscreen referrerpolicy="strict-origin-when-cross-origin"></iframe></body></html>`;
}

/** The embed page in a web view; a link out of the player opens with the system. */
export function YouTubePlayer({ videoId }: YouTubePlayerProps) {
  // Made once for the screen: a new id is a new player (the caller keys it).
  const [html] = useState(() => {
    const address = embedAddress(videoId, HOST_ORIGIN);
    return address ? hostPage(address) : null;
  });
  if (!html) return null;

  const stayInPlayer = (request: ShouldStartLoadRequest) => {
    const { url } = request;
    // The player's own frame loads freely; only the page itself is kept in place.
    if (request.isTopFrame === false || url === 'about:blank') return true;
    if (url.startsWith(`${HOST_ORIGIN}/`) || url.startsWith(`${EMBED_ORIGIN}/embed/`)) return true;
    void openUrl(url);
    return false;
  };

  return (
    <WebView
      source={{ html, baseUrl: `${HOST_ORIGIN}/` }}
      style={styles.view}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction
      onShouldStartLoadWithRequest={stayInPlayer}
      setSupportMultipleWindows={false}
      testID="youtube-player"
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: AppColors.videoBackdrop.css },
});
