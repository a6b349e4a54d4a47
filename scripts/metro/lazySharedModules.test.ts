import { inlineCommonChunk } from './lazySharedModules';

const DIR = '_expo/static/js/web';
const hash = (digit: string) => digit.repeat(32);
const name = (chunk: string, digit: string) => `${DIR}/${chunk}-${hash(digit)}.js`;
const closing = (file: string) => `\n//# sourceMappingURL=/${file}.map\n//# debugId=x`;

type Artifact = {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; paths?: Record<string, unknown> };
};

function js(file: string, isAsync: boolean, body: string, requires: string[] = []): Artifact[] {
  return [
    { filename: file, type: 'js', source: body + closing(file), metadata: { isAsync, requires } },
    { filename: `${file}.map`, type: 'map', source: '{}', metadata: {} },
  ];
}

// An export as Expo writes it: modules that lazy chunks share, hoisted into a
// common chunk that the entry requires (so index.html would load it at start).
// The screens use 9 (which uses 8), the hashing 7, the back end none of them.
function exportWithCommonChunk() {
  const files = {
    runtime: name('__expo-metro-runtime', '1'),
    common: name('__common', '2'),
    screens: name('afterSplash', '3'),
    hashing: name('pbkdf2', '4'),
    entry: name('index', '5'),
    backend: name('firebaseBackend', '6'),
  };
  const paths = { '/src/root/afterSplash.ts': `/${files.screens}` };
  const entry = js(
    files.entry,
    false,
    `__d(main,1,[]);load("/${files.screens}","/${files.hashing}","/${files.backend}");`,
    [files.runtime, files.common],
  );
  entry[0].metadata.paths = paths;
  const artifacts = [
    ...js(files.runtime, false, 'prelude();'),
    ...js(files.common, false, '__d(shared,9,[8]);\n__d(deeper,8,[]);\n__d(other,7,[]);'),
    // A module with a dynamic import lists its dependencies in a map with the chunks' paths.
    ...js(files.screens, true, '__d(screens,3,{"0":9,"1":5,"paths":{"5":"/x.js"}});'),
    ...js(files.hashing, true, '__d(hashing,4,[7,2]);'),
    ...js(files.backend, true, '__d(backend,6,[]);'),
    ...entry,
    { filename: 'style.css', type: 'css', source: 'a{}', metadata: {} },
  ];
  return { files, artifacts };
}

describe('inlineCommonChunk', () => {
  it('copies the shared modules into the lazy chunks that use them; none loads at start', () => {
    const { files, artifacts } = exportWithCommonChunk();
    const backendBefore = artifacts.find((artifact) => artifact.filename === files.backend)!.source;
    const out = inlineCommonChunk(artifacts) as Artifact[];
    const js = out.filter((artifact) => artifact.type === 'js');
    expect(out.some((artifact) => artifact.filename.includes('__common-'))).toBe(false);

    const chunk = (prefix: string) => js.find((artifact) => artifact.filename.includes(prefix))!;
    // Its own modules, the shared ones it reaches, then its closing comments naming its file.
    const screensChunk = chunk('/afterSplash-');
    expect(screensChunk.source).toBe(
      '__d(screens,3,{"0":9,"1":5,"paths":{"5":"/x.js"}});\n__d(shared,9,[8]);\n__d(deeper,8,[]);' +
        closing(screensChunk.filename),
    );
    const hashingChunk = chunk('/pbkdf2-');
    expect(hashingChunk.source).toBe(
      '__d(hashing,4,[7,2]);\n__d(other,7,[]);' + closing(hashingChunk.filename),
    );
    // A chunk that uses none of them keeps its file, name and all.
    expect(chunk('/firebaseBackend-').filename).toBe(files.backend);
    expect(chunk('/firebaseBackend-').source).toBe(backendBefore);

    const entry = js.find((artifact) => artifact.filename.includes('/index-'))!;
    expect(entry.metadata.requires).toEqual([files.runtime]);
    // The lazy chunks changed, so their names did, and the entry asks for the new ones.
    const [screens, hashing] = [screensChunk.filename, hashingChunk.filename];
    expect(screens).not.toBe(files.screens);
    expect(hashing).not.toBe(files.hashing);
    expect(entry.source).toContain(`load("/${screens}","/${hashing}","/${files.backend}")`);
    expect(entry.metadata.paths).toEqual({ '/src/root/afterSplash.ts': `/${screens}` });
    // The entry names them, so its own name changes too; every map follows its file.
    expect(entry.filename).not.toBe(files.entry);
    const names = new Set(out.map((artifact) => artifact.filename));
    for (const chunk of js) expect(names.has(`${chunk.filename}.map`)).toBe(true);
    expect(out.find((artifact) => artifact.type === 'css')).toEqual(artifacts.at(-1));
  });

  it('leaves an export without a common chunk as it is', () => {
    const { artifacts } = exportWithCommonChunk();
    const withoutCommon = artifacts
      .filter((artifact) => !artifact.filename.includes('__common-'))
      .map((artifact) => ({ ...artifact, metadata: { ...artifact.metadata } }));
    const before = JSON.stringify(withoutCommon);
    expect(JSON.stringify(inlineCommonChunk(withoutCommon))).toBe(before);
  });
});
