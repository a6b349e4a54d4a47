// Expo's web export moves every module that two lazily loaded chunks share into
// one "__common" chunk, which index.html loads at start, before either chunk is
// asked for. That would put code of the screens behind the splash (and of any
// other lazily loaded part) back on the start-up path. Instead each lazy chunk
// carries its own copy of the shared modules it uses (Metro's runtime defines a
// module once and skips a second definition), and the page loads no common chunk.
const crypto = require('node:crypto');
const path = require('node:path');

const COMMON_CHUNK = /^__common-[0-9a-f]{32}\.js$/;
const HASHED_NAME = /-([0-9a-f]{32})(\.js)$/;
const TRAILING_COMMENTS = /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\s*$/;

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');

/** `name` with its content hash replaced by one that also covers `change`. */
function renamed(filename, change) {
  return filename.replace(HASHED_NAME, (_, hash, ext) => `-${md5(hash + change)}${ext}`);
}

/** Every artifact with each old file name (and its map's) replaced by its new one. */
function applyRenames(artifacts, renames) {
  const pairs = [...renames].map(([from, to]) => [path.basename(from), path.basename(to)]);
  for (const artifact of artifacts) {
    for (const [from, to] of renames) {
      if (artifact.filename === from) artifact.filename = to;
      else if (artifact.filename === `${from}.map`) artifact.filename = `${to}.map`;
    }
    if (typeof artifact.source === 'string') {
      for (const [from, to] of pairs) artifact.source = artifact.source.split(from).join(to);
    }
    if (artifact.metadata?.requires) {
      artifact.metadata.requires = artifact.metadata.requires.map(
        (name) => renames.get(name) ?? name,
      );
    }
    if (artifact.metadata?.paths) {
      let text = JSON.stringify(artifact.metadata.paths);
      for (const [from, to] of pairs) text = text.split(from).join(to);
      artifact.metadata.paths = JSON.parse(text);
    }
  }
}

/**
 * The id and dependency ids of one module definition, `__d(factory, id, map);`,
 * read from its end: the map is a list of ids, or (for a module with dynamic
 * imports) an object of them with the lazy chunks' `paths`. Null when it does
 * not read so.
 */
function definitionTail(text) {
  const end = text.trimEnd().replace(/;$/, '');
  if (!end.endsWith(')')) return null;
  const close = end.length - 2;
  const [open, shut] = end[close] === ']' ? ['[', ']'] : ['{', '}'];
  if (end[close] !== shut) return null;
  let depth = 0;
  let start = close;
  for (; start >= 0; start--) {
    if (end[start] === shut) depth++;
    else if (end[start] === open && --depth === 0) break;
  }
  const id = /,(\d+),$/.exec(end.slice(0, start));
  if (start < 0 || !id) return null;
  try {
    const map = JSON.parse(end.slice(start, close + 1));
    const deps = (Array.isArray(map) ? map : Object.values(map)).filter(Number.isInteger);
    return { id: id[1], deps: deps.map(String) };
  } catch {
    return null;
  }
}

/**
 * A chunk's module definitions, `__d(factory, id, map)` each, as Metro writes
 * them: each starts a line. Null when one does not read so.
 */
function moduleDefinitions(source) {
  const definitions = [];
  for (const text of source.replace(TRAILING_COMMENTS, '').split(/\n(?=__d\()/)) {
    const tail = text.startsWith('__d(') ? definitionTail(text) : null;
    if (!tail) return null;
    definitions.push({ ...tail, text });
  }
  return definitions;
}

/** The shared definitions a chunk needs: those its modules reach, through each other too. */
function sharedNeeded(chunkSource, shared) {
  const own = moduleDefinitions(chunkSource);
  if (!shared || !own) return shared ?? [];
  const byId = new Map(shared.map((definition) => [definition.id, definition]));
  const needed = new Set();
  const visit = (id) => {
    const definition = byId.get(id);
    if (!definition || needed.has(definition)) return;
    needed.add(definition);
    definition.deps.forEach(visit);
  };
  for (const definition of own) definition.deps.forEach(visit);
  return shared.filter((definition) => needed.has(definition));
}

/** The export's artifacts with the common chunk's modules copied into the lazy chunks that use them. */
function inlineCommonChunk(artifacts) {
  const common = artifacts.find(
    (artifact) => artifact.type === 'js' && COMMON_CHUNK.test(path.basename(artifact.filename)),
  );
  if (!common) return artifacts;
  const shared = moduleDefinitions(common.source);
  const everything = [{ text: common.source.replace(TRAILING_COMMENTS, '') }];
  const kept = artifacts.filter(
    (artifact) => artifact !== common && artifact.filename !== `${common.filename}.map`,
  );

  // A lazy chunk takes the shared modules it uses, after its own and before its closing comments.
  const lazyRenames = new Map();
  for (const artifact of kept) {
    if (artifact.type !== 'js') continue;
    artifact.metadata.requires = artifact.metadata.requires.filter((n) => n !== common.filename);
    if (!artifact.metadata.isAsync) continue;
    const needed = shared ? sharedNeeded(artifact.source, shared) : everything;
    if (needed.length === 0) continue;
    const added = needed.map((definition) => definition.text).join('\n');
    const body = artifact.source.replace(TRAILING_COMMENTS, '');
    artifact.source = `${body}\n${added}${artifact.source.slice(body.length)}`;
    lazyRenames.set(artifact.filename, renamed(artifact.filename, md5(added)));
  }
  const sourcesBefore = new Map(kept.map((artifact) => [artifact, artifact.source]));
  applyRenames(kept, lazyRenames);

  // A chunk loaded at start that names a lazy chunk changes with it, and so does its name.
  const newNames = md5([...lazyRenames.values()].join('\n'));
  const startRenames = new Map();
  for (const artifact of kept) {
    const named = artifact.source !== sourcesBefore.get(artifact);
    if (artifact.type === 'js' && !artifact.metadata.isAsync && named) {
      startRenames.set(artifact.filename, renamed(artifact.filename, newNames));
    }
  }
  applyRenames(kept, startRenames);
  return kept;
}

/** Wraps Expo's serializer so that a static web export loads no common chunk at start. */
function keepSharedModulesLazy(serializer) {
  return Object.assign(
    async (...args) => {
      const output = await serializer(...args);
      if (typeof output === 'string') {
        if (!output.startsWith('{"artifacts"')) return output;
        const parsed = JSON.parse(output);
        return JSON.stringify({ ...parsed, artifacts: inlineCommonChunk(parsed.artifacts) });
      }
      if (output && Array.isArray(output.artifacts)) {
        return { ...output, artifacts: inlineCommonChunk(output.artifacts) };
      }
      return output;
    },
    { __originalSerializer: serializer.__originalSerializer ?? null },
  );
}

module.exports = { keepSharedModulesLazy, inlineCommonChunk };
