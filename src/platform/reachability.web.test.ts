/*
 * Tests the browser's canReach with fetch and navigator replaced, so no request leaves the test.
 * Each test sets what onLine reports and what fetch does. It then checks the result and whether a
 * request was made.
 */
import { canReach } from './reachability.web';

describe('canReach in a browser', () => {
  const realFetch = global.fetch;
  const online = jest.fn<boolean, []>();
  beforeAll(() => {
    // The getter asks the mock at each read, so tests can change the state after this one-time
    // definition.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        get onLine() {
          return online();
        },
      },
    });
  });
  // mockReset also drops the return value, so each test has to set onLine itself.
  afterEach(() => {
    global.fetch = realFetch;
    online.mockReset();
  });

  it.each([
    ['an opaque answer', true, () => Promise.resolve(new Response(null))],
    ['a network failure', false, () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s: %s', async (_case, expected, answer) => {
    online.mockReturnValue(true);
    const fetchMock = jest.fn(answer);
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(canReach('https://video.example')).resolves.toBe(expected);
    expect(fetchMock).toHaveBeenCalledWith(
      'https://video.example/',
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors' }),
    );
  });

  it('asks nothing while the browser is offline', async () => {
    online.mockReturnValue(false);
    const fetchMock = jest.fn();
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(canReach('https://video.example')).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
