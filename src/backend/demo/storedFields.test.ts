/*
 * Feeds the same parsed JSON to isStoredFields and to fieldsSchema.safeParse and expects both to
 * give the answer in the table, so a change to one that the other does not follow fails here.
 */
import { fieldsSchema, isStoredFields } from './storedData';

/**
 * Gives JSON text, not a value: nested(2) is [[7]]. The depth counts the lists around the 7; the
 * map that holds them under "doc" is not counted.
 */
const nested = (depth: number) => `${'['.repeat(depth)}7${']'.repeat(depth)}`;

// The check of stored documents at start-up takes exactly what the write schema takes.
describe('isStoredFields', () => {
  it.each([
    { name: 'an empty map', text: '{}', takes: true },
    {
      name: 'texts, numbers, flags and null',
      text: '{"a":"x","b":-1.5e3,"c":false,"d":null}',
      takes: true,
    },
    { name: 'lists and maps inside', text: '{"a":[{"b":[1,"2"]}],"c":{"d":{}}}', takes: true },
    { name: 'a field nested 20 deep', text: `{"doc":${nested(20)}}`, takes: true },
    { name: 'a field nested 21 deep', text: `{"doc":${nested(21)}}`, takes: false },
    { name: 'a field nested 2,000 deep', text: `{"doc":${nested(2000)}}`, takes: false },
    { name: 'a number too large for a double', text: '{"a":1e999}', takes: false },
    { name: 'one deep inside a list', text: '{"a":[1,[2,-1e999]]}', takes: false },
    { name: 'a list', text: '[{"a":1}]', takes: false },
    { name: 'null', text: 'null', takes: false },
    { name: 'a text', text: '"fields"', takes: false },
    { name: 'a number', text: '7', takes: false },
    { name: 'a key named __proto__', text: '{"__proto__":{"a":1}}', takes: true },
  ])('$name: taken $takes', ({ text, takes }) => {
    // Two rows depend on parsing text: 1e999 becomes Infinity, and __proto__ becomes an own key
    // where an object literal would set the prototype.
    const value: unknown = JSON.parse(text);
    expect(isStoredFields(value)).toBe(takes);
    expect(fieldsSchema.safeParse(value).success).toBe(takes);
  });
});
