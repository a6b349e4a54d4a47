// An exact JSON parser for compiling the course data set: integral numbers
// written with a fraction or an exponent (7.0, 1e3) come back as JsonDouble.
// Slow, and run once when the app is built. The input has already passed JSON.parse.
import { JsonDouble, type JsonValue } from '../../src/models/courseValue';

const NUMBER = /-?\d+(\.\d+)?([eE][+-]?\d+)?/y;

class ExactParser {
  private at = 0;

  constructor(private readonly text: string) {}

  parse(): JsonValue {
    const value = this.value();
    this.skipSpace();
    if (this.at !== this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected character at ${this.at}`);
  }

  private skipSpace(): void {
    while (/\s/.test(this.text[this.at] ?? '')) this.at++;
  }

  private expect(char: string): void {
    this.skipSpace();
    if (this.text[this.at] !== char) this.fail();
    this.at++;
  }

  private value(): JsonValue {
    this.skipSpace();
    const char = this.text[this.at];
    if (char === '{') return this.object();
    if (char === '[') return this.array();
    if (char === '"') return this.string();
    for (const [word, literal] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return literal;
      }
    }
    return this.number();
  }

  private number(): number | JsonDouble {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail();
    this.at += match[0].length;
    const number = Number(match[0]);
    const writtenFractional = match[1] !== undefined || match[2] !== undefined;
    return writtenFractional && Number.isInteger(number) ? new JsonDouble(number) : number;
  }

  private string(): string {
    const start = this.at;
    this.at++;
    while (this.text[this.at] !== '"') {
      if (this.at >= this.text.length) this.fail();
      this.at += this.text[this.at] === '\\' ? 2 : 1;
    }
    this.at++;
    return JSON.parse(this.text.slice(start, this.at)) as string;
  }

  private array(): JsonValue[] {
    this.expect('[');
    const items: JsonValue[] = [];
    this.skipSpace();
    if (this.text[this.at] === ']') {
      this.at++;
      return items;
    }
    for (;;) {
      items.push(this.value());
      this.skipSpace();
      if (this.text[this.at] === ']') break;
      this.expect(',');
    }
    this.at++;
    return items;
  }

  private object(): { [key: string]: JsonValue } {
    this.expect('{');
    // No prototype: a key such as "__proto__" is an ordinary key, as in JSON.parse.
    const members: { [key: string]: JsonValue } = Object.create(null);
    this.skipSpace();
    if (this.text[this.at] === '}') {
      this.at++;
      return members;
    }
    for (;;) {
      this.skipSpace();
      const key = this.string();
      this.expect(':');
      members[key] = this.value();
      this.skipSpace();
      if (this.text[this.at] === '}') break;
      this.expect(',');
    }
    this.at++;
    return members;
  }
}

/** Parses JSON text, keeping integral numbers written as fractions as JsonDouble. */
export function parseExactJson(text: string): JsonValue {
  return new ExactParser(text).parse();
}
