/** The system's monospaced font, for code in rich-text bodies. */
export const MONOSPACE_FONT = 'monospace';
