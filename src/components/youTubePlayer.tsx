// The video service's player for one video id, with the start-up options of
// embedAddress. The platform files draw it: an iframe of the embed page on the
// web, a web view hosting that page on a phone. This one is what type checking
// and plain Node see.

export interface YouTubePlayerProps {
  /** A video id that passed isVideoId. */
  videoId: string;
}

export function YouTubePlayer(_props: YouTubePlayerProps): null {
  return null;
}
