/** Extra view props that wire keys up; touch-only platforms get none. */
export interface DropDownKeyProps {
  /** Props for the closed field: a key that opens it calls `open`. */
  fieldKeys(open: () => void): object;
  /** Props for the open list's container: arrow keys move focus between its entries. */
  listKeys(): object;
}

// Plain builds (tests, Node): no keyboard.
export const dropDownKeys: DropDownKeyProps = {
  fieldKeys: () => ({}),
  listKeys: () => ({}),
};
