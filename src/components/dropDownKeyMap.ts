/** What a key does inside an open drop-down list. */
export type ListKeyAction = 'next' | 'previous' | 'first' | 'last';

export function listKeyAction(key: string): ListKeyAction | undefined {
  switch (key) {
    case 'ArrowDown':
      return 'next';
    case 'ArrowUp':
      return 'previous';
    case 'Home':
      return 'first';
    case 'End':
      return 'last';
    default:
      return undefined;
  }
}

/** Whether a key on the closed field opens it (Enter and Space already press it). */
export function opensField(key: string): boolean {
  return key === 'ArrowDown';
}

/** The index a key moves to in a list of `count` entries. */
export function movedIndex(action: ListKeyAction, current: number, count: number): number {
  if (count === 0) return -1;
  switch (action) {
    case 'next':
      return current < 0 ? 0 : Math.min(current + 1, count - 1);
    case 'previous':
      return current < 0 ? count - 1 : Math.max(current - 1, 0);
    case 'first':
      return 0;
    case 'last':
      return count - 1;
  }
}
