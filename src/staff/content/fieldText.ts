import type { FieldKind } from '../../models/contentFields';
import { videoIdOf } from '../../helpers/videoAddress';

// How a form field's text stands for a stored value, kind by kind.

const NUMBER = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?$/;

/** The text a form shows for a stored value. */
export function formValue(kind: FieldKind, value: unknown): string {
  if (value === undefined || value === null) return '';
  if (kind === 'readers') return Array.isArray(value) ? String(value.length) : '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * The value a form's text stores: a score that reads as a number is stored as
 * one (a ranking of 148), a video address as its id. Undefined for an empty
 * text, which an optional field leaves out.
 */
export function storedValue(kind: FieldKind, text: string): unknown {
  if (text === '') return undefined;
  switch (kind) {
    case 'score':
      return NUMBER.test(text.trim()) ? Number(text.trim()) : text;
    case 'videoId':
      return videoIdOf(text) ?? text;
    case 'readers':
      return undefined;
    default:
      return text;
  }
}
