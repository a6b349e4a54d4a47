/*
 * Exercises ticking and unticking by key, then matching the ticked keys against the rows of a
 * list.
 */
import { CompareSelection } from './compareSelection';

interface Row {
  key: string;
  offered: boolean;
}

const comparableKeys = (selection: CompareSelection, rows: Row[]) =>
  selection
    .comparable(
      rows,
      (row) => row.key,
      (row) => row.offered,
    )
    .map((row) => row.key);

describe('CompareSelection', () => {
  it('keeps the order ticked, unticks a ticked entry and ignores a fifth', () => {
    const selection = new CompareSelection();
    // The fourth key unticks a; e then fills the choice, so the later a and f are both dropped.
    for (const key of ['c', 'a', 'd', 'a', 'b', 'e', 'a', 'f']) selection.toggle(key);
    expect(selection.chosen).toEqual(['c', 'd', 'b', 'e']);
    expect(selection.canChooseMore).toBe(false);
    selection.toggle('d');
    expect([selection.chosen, selection.canChooseMore]).toEqual([['c', 'b', 'e'], true]);
  });

  it('compares only ticked rows still listed and offered, in the order ticked', () => {
    const selection = new CompareSelection();
    // No row has the key `gone`, and x is not offered; the rows list a before c, so c first proves
    // tick order.
    for (const key of ['c', 'gone', 'a', 'x']) selection.toggle(key);
    const rows = [
      { key: 'a', offered: true },
      { key: 'c', offered: true },
      { key: 'x', offered: false },
    ];
    expect(comparableKeys(selection, rows)).toEqual(['c', 'a']);
  });
});
