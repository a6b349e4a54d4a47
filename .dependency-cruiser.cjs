/** Import rules checked by `npm test`. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules must not import each other in a cycle.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'screens-never-reach-the-backend',
      severity: 'error',
      comment: 'Screens and components talk to controllers, never to the back end or Firebase.',
      from: { path: '^src/(pages|components)/' },
      to: { path: '^(src/backend/|node_modules/(firebase|@firebase)/)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
