/*
 * Drives QuerySharing with a hand-made back-end query and recording listeners, to pin down when a
 * query opens, replays, fails and closes. A test passes a source's `open` to `subscribe`, pushes
 * values or an error through the source, then reads what the recorders heard and how often the
 * source was opened and closed. Grace periods run on a fake clock, while replays and the stop
 * after an error run as real microtasks, which a test must await before it checks them.
 */
import { BackendError, type Listener } from './backend';
import { QuerySharing } from './sharedQuery';

/**
 * Given to the constructor in place of the default, so a test can stop the clock at 999 ms, just
 * short of closing.
 */
const GRACE = 1000;

/** A back-end query by hand: counts its opens and closes, sends what the test says. */
function source<T>() {
  // Holds the listeners not yet stopped: a query that was closed hears nothing of a later `send`.
  const open: Listener<T>[] = [];
  let opens = 0;
  let closes = 0;
  return {
    open: (listener: Listener<T>) => {
      opens += 1;
      open.push(listener);
      return () => {
        closes += 1;
        open.splice(open.indexOf(listener), 1);
      };
    },
    // Walks a copy, so a listener that stops during the send cannot make the walk skip another.
    send: (value: T) => [...open].forEach((listener) => listener.next(value)),
    fail: (code: string) =>
      [...open].forEach((listener) => listener.error(new BackendError(code, code))),
    // Returns a new object at every call, so an earlier result does not change as the counters
    // move on.
    counts: () => ({ opens, closes }),
  };
}

function recorder<T>() {
  // Values and errors share one list, which lets a single comparison check their order too.
  const events: (T | string)[] = [];
  return {
    events,
    listener: {
      next: (value: T) => events.push(value),
      error: (error: BackendError) => events.push(`error ${error.code}`),
    },
  };
}

/**
 * Node runs an immediate after the microtask queue has drained, so a replay or a stop queued
 * before this call is done when it resolves.
 */
const microtasks = () => new Promise<void>((resolve) => setImmediate(resolve));

// `setTimeout` is faked, as the grace period uses it. With `setImmediate` faked as well,
// `microtasks()` would wait for a clock that nobody moves.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('a shared query', () => {
  it('opens one listener for every view of one key, and one per key', () => {
    const sharing = new QuerySharing(GRACE);
    const bell = source<number>();
    const opened = source<number>();
    sharing.subscribe('all', bell.open, recorder<number>().listener);
    // The key is already in the map, so this call joins the open query and its `open` argument is
    // not called.
    sharing.subscribe('all', bell.open, recorder<number>().listener);
    sharing.subscribe('opened', opened.open, recorder<number>().listener);
    expect(bell.counts()).toEqual({ opens: 1, closes: 0 });
    expect(opened.counts()).toEqual({ opens: 1, closes: 0 });
  });

  it('gives a late view the latest result, not synchronously, then the changes with the others', async () => {
    const sharing = new QuerySharing(GRACE);
    const query = source<string>();
    const first = recorder<string>();
    sharing.subscribe('q', query.open, first.listener);
    query.send('v1');
    // Only the latest value is kept: the late view below gets v2 and not v1.
    query.send('v2');

    const late = recorder<string>();
    sharing.subscribe('q', query.open, late.listener);
    // The replay is queued as a microtask, so nothing has arrived when `subscribe` returns.
    expect(late.events).toEqual([]);
    await microtasks();
    expect(late.events).toEqual(['v2']);

    query.send('v3');
    expect(first.events).toEqual(['v1', 'v2', 'v3']);
    expect(late.events).toEqual(['v2', 'v3']);
  });

  it('does not replay an older result over a newer one that came first', async () => {
    const sharing = new QuerySharing(GRACE);
    const query = source<string>();
    sharing.subscribe('q', query.open, recorder<string>().listener);
    query.send('old');
    const late = recorder<string>();
    sharing.subscribe('q', query.open, late.listener);
    // Arrives before the queued replay runs and marks the late view as heard. Without that mark
    // the replay would send the latest value again, giving new twice.
    query.send('new');
    await microtasks();
    expect(late.events).toEqual(['new']);
  });

  it('closes a grace period after the last view leaves, unless a view comes back', async () => {
    const sharing = new QuerySharing(GRACE);
    const query = source<string>();
    const leave = [
      sharing.subscribe('q', query.open, recorder<string>().listener),
      sharing.subscribe('q', query.open, recorder<string>().listener),
    ];
    query.send('v1');
    // The first stop leaves one view behind; the second empties the set and starts the grace
    // timer.
    leave.forEach((stop) => stop());
    leave[0](); // leaving twice counts once
    jest.advanceTimersByTime(GRACE - 1);
    expect(query.counts()).toEqual({ opens: 1, closes: 0 });

    // A screen change: the next screen's view joins before the grace is over.
    const next = recorder<string>();
    // Joining clears the pending timer, so the full grace period that passes next closes nothing.
    const stopNext = sharing.subscribe('q', query.open, next.listener);
    jest.advanceTimersByTime(GRACE);
    await microtasks();
    expect(next.events).toEqual(['v1']);
    expect(query.counts()).toEqual({ opens: 1, closes: 0 });

    stopNext();
    // The period counts anew from `stopNext`, not from the time the first two views left.
    jest.advanceTimersByTime(GRACE);
    expect(query.counts()).toEqual({ opens: 1, closes: 1 });

    // Asked for again, it opens afresh and replays nothing from before.
    const again = recorder<string>();
    // Closing removed the key together with its latest value, so this view starts a new query and
    // v1 is gone.
    sharing.subscribe('q', query.open, again.listener);
    await microtasks();
    expect(again.events).toEqual([]);
    expect(query.counts()).toEqual({ opens: 2, closes: 1 });
  });

  it('gives an error to every view, closes, and opens again for the next view', async () => {
    const sharing = new QuerySharing(GRACE);
    const query = source<string>();
    const views = [recorder<string>(), recorder<string>()];
    const stops = views.map((view) => sharing.subscribe('q', query.open, view.listener));
    query.send('v1');
    query.fail('permission-denied');
    // The error reaches the views at once, but the stop is queued and needs this wait. No clock
    // time passes: a failed query closes without a grace period.
    await microtasks();
    expect(views.map((view) => view.events)).toEqual([
      ['v1', 'error permission-denied'],
      ['v1', 'error permission-denied'],
    ]);
    expect(query.counts()).toEqual({ opens: 1, closes: 1 });

    // The failed query is no longer the one under its key, so these late stops start no timer.
    stops.forEach((stop) => stop());
    const next = recorder<string>();
    sharing.subscribe('q', query.open, next.listener);
    query.send('v2');
    expect(next.events).toEqual(['v2']);
    expect(query.counts()).toEqual({ opens: 2, closes: 1 });
  });

  it('stops a query that fails before its open has returned', async () => {
    const sharing = new QuerySharing(GRACE);
    let stopped = 0;
    const view = recorder<string>();
    sharing.subscribe(
      'q',
      (listener) => {
        // Runs inside `open`, before there is a stop to call; the queued microtask finds it once
        // `open` has returned. The view hears the error because it joined the set before the query
        // was started.
        listener.error(new BackendError('invalid-argument', 'bad path'));
        return () => (stopped += 1);
      },
      view.listener,
    );
    await microtasks();
    expect(view.events).toEqual(['error invalid-argument']);
    expect(stopped).toBe(1);
  });
});
