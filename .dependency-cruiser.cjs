/** Import rules checked by `npm test`: no cycles, and each layer imports only below it. */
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
    {
      name: 'pages-never-import-pages',
      severity: 'error',
      comment: 'A screen is built from components; shared pieces live in src/components.',
      from: { path: '^src/pages/' },
      to: { path: '^src/pages/' },
    },
    {
      name: 'controllers-stay-below-views',
      severity: 'error',
      comment:
        'Controllers hold state and talk to services; they never import the root, screens or components.',
      from: { path: '^src/controllers/' },
      to: { path: '^src/(root|pages|components)/' },
    },
    {
      name: 'helpers-stay-below-components',
      severity: 'error',
      comment:
        'Helpers are plain shared pieces under the components; they never import views, controllers, services or the back end.',
      from: { path: '^src/helpers/' },
      to: { path: '^src/(components|pages|root|services|controllers|backend)/' },
    },
    {
      name: 'demo-backend-only-through-current-backend',
      severity: 'error',
      comment:
        'The demo back end is entered only where the build chooses its back end, so every path from the screens to it passes the Backend interface.',
      from: { path: '^(src/|index\\.ts)', pathNot: '^src/backend/(demo/|currentBackend\\.ts$)' },
      to: { path: '^src/backend/demo/' },
    },
    {
      name: 'platform-imports-nothing-above-it',
      severity: 'error',
      comment:
        'Platform adapters wrap the device and the browser; they import only each other, settings, the colours and the date text.',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/((platform|config|const)/|helpers/dateText\\.ts$)' },
    },
    {
      name: 'date-text-imports-nothing',
      severity: 'error',
      comment:
        'The date text is read by every layer, the platform adapters included, so it stays pure.',
      from: { path: '^src/helpers/dateText\\.ts$' },
      to: {},
    },
    {
      name: 'core-imports-nothing-above-it',
      severity: 'error',
      comment: 'The registry, navigation service and hooks sit under every controller and view.',
      from: { path: '^src/core/' },
      to: { path: '^src/', pathNot: '^src/(core|backend/(backend|liveQuery)\\.ts$)' },
    },
    {
      name: 'staff-console-only-through-its-web-entry',
      comment:
        'The staff console is web only and loaded when /staff is opened: only the web entry imports it, so the phone apps never include it.',
      severity: 'error',
      from: {
        path: '^(src/|index\\.ts)',
        pathNot: '^(src/staff/|src/root/staffEntry\\.web\\.tsx$)',
      },
      to: { path: '^src/staff/' },
    },
    {
      name: 'the-app-never-imports-the-staff-console',
      comment:
        'The student app and the console share the back end, core and helpers, never screens.',
      severity: 'error',
      from: { path: '^src/staff/' },
      to: { path: '^src/(pages|root)/' },
    },
    {
      name: 'only-the-backend-imports-firebase',
      severity: 'error',
      comment: 'The Firebase SDK stays behind the Backend interface.',
      from: { path: '^(src/|index\\.ts)', pathNot: '^src/backend/' },
      to: { path: '^node_modules/(firebase|@firebase)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // Tests and their shared helpers are not part of the app.
    exclude: { path: '(\\.test\\.tsx?$|^src/testing/)' },
  },
};
