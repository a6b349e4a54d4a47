/*
 * Checks the keyboard rules as plain functions, without rendering: listKeyAction turns a key name
 * into an action, and movedIndex applies it to the focused index and the entry count.
 */
import { listKeyAction, movedIndex } from './dropDownKeyMap';

describe('moving through an open drop-down with the keyboard', () => {
  it.each([
    // key, focused entry (-1: none yet), entries, entry focused afterwards
    ['ArrowDown', -1, 3, 0],
    ['ArrowDown', 0, 3, 1],
    ['ArrowDown', 2, 3, 2],
    ['ArrowUp', -1, 3, 2],
    ['ArrowUp', 1, 3, 0],
    ['ArrowUp', 0, 3, 0],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['ArrowDown', -1, 0, -1],
  ])('%s from %i of %i entries focuses %i', (key, current, count, expected) => {
    const action = listKeyAction(key);
    expect(action).toBeDefined();
    // Moves stop at the ends instead of wrapping: ArrowDown at 2 of 3 gives min(3, 2) = 2.
    expect(movedIndex(action!, current, count)).toBe(expected);
  });

  it('leaves other keys to the entries (Enter picks, Escape closes)', () => {
    expect(listKeyAction('Enter')).toBeUndefined();
    expect(listKeyAction('Escape')).toBeUndefined();
    expect(listKeyAction('a')).toBeUndefined();
  });
});
