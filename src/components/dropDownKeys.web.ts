import { listKeyAction, movedIndex, opensField } from './dropDownKeyMap';
import type { DropDownKeyProps } from './dropDownKeys';

export const ENTRY_SELECTOR = '[role="menuitem"]';

interface KeyEvent {
  key: string;
  currentTarget: unknown;
  preventDefault(): void;
}

// react-native-web hands onKeyDown to the element. Enter and Space already press
// a focused button or entry; Escape closes the modal through onRequestClose.
export const dropDownKeys: DropDownKeyProps = {
  fieldKeys: (open) => ({
    onKeyDown: (event: KeyEvent) => {
      if (!opensField(event.key)) return;
      event.preventDefault();
      open();
    },
  }),
  listKeys: () => ({
    onKeyDown: (event: KeyEvent) => {
      const action = listKeyAction(event.key);
      if (!action) return;
      event.preventDefault();
      const container = event.currentTarget as HTMLElement;
      const entries = Array.from(container.querySelectorAll<HTMLElement>(ENTRY_SELECTOR));
      const current = entries.indexOf(document.activeElement as HTMLElement);
      entries[movedIndex(action, current, entries.length)]?.focus();
    },
  }),
};
