import type { DropDownKeyProps } from './dropDownKeys';

// Phones are driven by touch; screen readers bring their own gestures for moving between entries.
export const dropDownKeys: DropDownKeyProps = {
  fieldKeys: () => ({}),
  listKeys: () => ({}),
};
