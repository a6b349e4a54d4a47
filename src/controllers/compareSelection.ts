import { makeAutoObservable } from 'mobx';

export const MIN_COMPARED = 2;
export const MAX_COMPARED = 4;

/**
 * The shortlisted courses one shortlist screen has ticked for comparing, by
 * entry key in the order ticked: at most MAX_COMPARED, compared from
 * MIN_COMPARED on.
 */
export class CompareSelection {
  chosen: readonly string[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  isChosen(key: string): boolean {
    return this.chosen.includes(key);
  }

  get canChooseMore(): boolean {
    return this.chosen.length < MAX_COMPARED;
  }

  /** Ticks an entry, or unticks a ticked one; a fifth tick does nothing. */
  toggle(key: string): void {
    if (this.isChosen(key)) this.chosen = this.chosen.filter((each) => each !== key);
    else if (this.canChooseMore) this.chosen = [...this.chosen, key];
  }

  /**
   * The ticked rows that can still be compared, in the order ticked. A ticked
   * entry that was removed, or whose course is no longer offered, leaves the
   * choice by itself.
   */
  comparable<Row>(
    rows: readonly Row[],
    keyOf: (row: Row) => string,
    offered: (row: Row) => boolean,
  ) {
    return this.chosen.flatMap(
      (key) => rows.find((row) => offered(row) && keyOf(row) === key) ?? [],
    );
  }
}
