// How a multi-line field grows with its text. Phones report the text's height
// (onContentSizeChange, both ways); the web build asks the browser to size the
// field to its content where it can ("field-sizing"), because a text area's
// reported height never drops below its current one, so it could grow only.

/** True where the field sizes itself to its text between the given heights. */
export const sizesToContent = false;
