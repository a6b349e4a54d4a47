// Jest runs the app's modules as CommonJS, without the VM's support for
// ES modules, so a dynamic `import()` (a chunk of its own on the web) becomes a
// `require` behind a promise there.
module.exports = function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
