import VirtualizedLists from '@react-native/virtualized-lists';
import { act } from '@testing-library/react-native';

// A windowed list renders more rows from a timer of its own, 50 ms after an
// update. On a busy machine that timer can fire between a test's last check
// and its clean-up, outside act(), and React warns. The same update is run
// inside act() here; the list itself behaves as in the app.
type ScheduledList = {
  props: { updateCellsBatchingPeriod?: number };
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender(): void;
  _scheduleCellsToRenderUpdate(): void;
};

const prototype = VirtualizedLists.VirtualizedList.prototype as unknown as ScheduledList;
const schedule = prototype._scheduleCellsToRenderUpdate;

prototype._scheduleCellsToRenderUpdate = function scheduleInAct(this: ScheduledList) {
  const before = this._updateCellsToRenderTimeoutID;
  schedule.call(this);
  const timer = this._updateCellsToRenderTimeoutID;
  if (timer === null || timer === before) return;
  clearTimeout(timer);
  this._updateCellsToRenderTimeoutID = setTimeout(() => {
    this._updateCellsToRenderTimeoutID = null;
    act(() => this._updateCellsToRender());
  }, this.props.updateCellsBatchingPeriod ?? 50);
};
