/*
 * Checks both faces of `VideoPlayerBox` by deciding what the mocked `canReach` answers, so no
 * network or real player is involved.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { openUrl } from '../helpers/openUrl';
import { canReach } from '../platform/reachability';
import { VIDEO_UNREACHABLE, VideoPlayerBox } from './videoPlayerBox';

jest.mock('../platform/reachability', () => ({ canReach: jest.fn() }));
// The native player needs a web view module that tests do not have.
jest.mock('./youTubePlayer', () => ({ YouTubePlayer: () => null }));
jest.mock('../helpers/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));

const reach = canReach as jest.Mock;
const VIDEO_ID = 'dQw4w9WgXcQ';

describe('VideoPlayerBox', () => {
  // Clears recorded calls but keeps mock implementations, so `openUrl` still returns a promise and
  // each test sets its own `canReach` answer.
  beforeEach(() => jest.clearAllMocks());

  it('asks for the player origin and keeps the player where it answers', async () => {
    reach.mockResolvedValue(true);
    render(<VideoPlayerBox videoId={VIDEO_ID} />);
    expect(await screen.findByTestId('video-box')).toBeTruthy();
    expect(reach).toHaveBeenCalledWith('https://www.youtube-nocookie.com');
    expect(screen.queryByText(VIDEO_UNREACHABLE)).toBeNull();
  });

  it("shows a message and the video's own page where the player cannot be reached", async () => {
    reach.mockResolvedValue(false);
    render(<VideoPlayerBox videoId={VIDEO_ID} />);
    // Written out in full instead of built with the app's helper, so the test pins the exact
    // address format.
    const address = `https://www.youtube.com/watch?v=${VIDEO_ID}`;
    // The player is drawn until the mocked answer arrives, so the link has to be awaited; the
    // checks after it can then be immediate.
    const link = await screen.findByRole('link', { name: address });
    expect(screen.getByText(VIDEO_UNREACHABLE)).toBeTruthy();
    expect(screen.queryByTestId('video-box')).toBeNull();
    await userEvent.setup().press(link);
    expect(openUrl).toHaveBeenCalledWith(address);
  });
});
