// Babel options for the layer check only. It needs nothing but the import graph, so each module
// is reduced to its imports: static ones (type-only imports included, since they tie two layers
// as well), re-exports and lazy `import()` calls. What remains parses with any JavaScript parser.
function importsOnly({ types: t }) {
  return {
    visitor: {
      Program(path) {
        const kept = [];
        path.traverse({
          ImportDeclaration(each) {
            kept.push(t.importDeclaration([], t.stringLiteral(each.node.source.value)));
          },
          ExportNamedDeclaration(each) {
            if (each.node.source) kept.push(t.importDeclaration([], t.stringLiteral(each.node.source.value)));
          },
          ExportAllDeclaration(each) {
            kept.push(t.importDeclaration([], t.stringLiteral(each.node.source.value)));
          },
          Import(each) {
            const [source] = each.parentPath.node.arguments;
            if (t.isStringLiteral(source)) {
              kept.push(t.expressionStatement(t.callExpression(t.import(), [t.stringLiteral(source.value)])));
            }
          },
        });
        path.node.body = kept;
        path.node.directives = [];
        path.stop();
      },
    },
  };
}

module.exports = {
  babelrc: false,
  configFile: false,
  parserOpts: { plugins: ['typescript', 'jsx'] },
  plugins: [importsOnly],
};
