// Writes NAME.br and NAME.gz beside each text file of a web build, so that a
// static host can send the 3 MB course catalogue as about 150 kB.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const TEXT_FILES = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.txt', '.catalogue']);
const MIN_BYTES = 1024;

/** Compresses every text file under `dir` (again, if it changed); returns how many. */
export function compressTree(dir) {
  let written = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      written += compressTree(file);
      continue;
    }
    if (!TEXT_FILES.has(path.extname(entry.name).toLowerCase())) continue;
    const bytes = fs.readFileSync(file);
    if (bytes.length < MIN_BYTES) continue;
    fs.writeFileSync(
      `${file}.br`,
      zlib.brotliCompressSync(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    );
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(bytes, { level: 9 }));
    written++;
  }
  return written;
}
