/** iOS has no font named "monospace". */
export const MONOSPACE_FONT = 'Menlo';
