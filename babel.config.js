// Jest runs the code as CommonJS without Node's VM modules, where a native import() fails; there the
// lazily loaded screens are required in a promise instead. Builds keep import(), which splits them.
function importAsRequire({ template, types }) {
  const promisedRequire = template.expression('Promise.resolve().then(() => require(SOURCE))');
  const replace = (path, source) => path.replaceWith(promisedRequire({ SOURCE: source }));
  return {
    name: 'import-as-require-in-tests',
    visitor: {
      CallExpression(path) {
        if (types.isImport(path.node.callee)) replace(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        replace(path, path.node.source);
      },
    },
  };
}

module.exports = function (api) {
  const testing = process.env.NODE_ENV === 'test';
  api.cache.using(() => testing);
  return { presets: ['babel-preset-expo'], plugins: testing ? [importAsRequire] : [] };
};
