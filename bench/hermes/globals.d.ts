// What the Hermes harness gives a benchmark entry.

/* eslint-disable no-var -- only a var declaration types a property of globalThis */

/** The best clock the engine has, in milliseconds. */
declare var benchNow: () => number;
/** Prints the entry's one report, a JSON line the harness reads. */
declare var benchReport: (report: object) => void;
/* eslint-enable no-var */

/** `import text from './file?text'`: the file's content as a string. */
declare module '*?text' {
  const text: string;
  export default text;
}
