/** Told of a stored value that another tab of the same browser changed (null: removed). */
export type StoredChange = (key: string, value: string | null) => void;

// Phones run one copy of the app: there is no other tab to follow.
export function followOtherTabs(_onChange: StoredChange): () => void {
  return () => undefined;
}
