/**
 * `const rn = require('react-native')`, read only as `rn.Name`, becomes one require of
 * react-native-web's own module for each name, and a name react-native-web lacks becomes
 * `undefined`, what its index would give. babel-preset-expo points such a require at that index,
 * which brings every component with it: tree shaking keeps all of a module that CommonJS code
 * requires, and expo-router ships as CommonJS.
 */
function splitReactNativeRequires({ types: t }) {
  // Each name of the index comes from a module of its own under dist/exports.
  const webExports = Object.fromEntries(
    Object.keys(require('react-native-web/dist/cjs/index'))
      .filter((name) => name !== '__esModule')
      .map((name) => [name, name === 'unstable_createElement' ? 'createElement' : name]),
  );
  const isReactNativeRequire = (node) =>
    t.isCallExpression(node) &&
    t.isIdentifier(node.callee, { name: 'require' }) &&
    node.arguments.length === 1 &&
    t.isStringLiteral(node.arguments[0], { value: 'react-native' });
  const isNamedRead = (ref) =>
    ref.parentPath.isMemberExpression({ object: ref.node, computed: false }) &&
    !ref.parentPath.parentPath.isAssignmentExpression({ left: ref.parent }) &&
    !ref.parentPath.parentPath.isUpdateExpression() &&
    !ref.parentPath.parentPath.isUnaryExpression({ operator: 'delete' });

  return {
    name: 'split-react-native-requires',
    visitor: {
      // Before the preset's own plugin rewrites the require.
      Program(program) {
        program.traverse({
          VariableDeclarator(declarator) {
            const { id, init } = declarator.node;
            if (!t.isIdentifier(id) || !isReactNativeRequire(init)) return;
            const binding = declarator.scope.getBinding(id.name);
            if (!binding?.constant || !binding.referencePaths.every(isNamedRead)) return;
            for (const ref of binding.referencePaths) {
              const name = ref.parent.property.name;
              ref.parentPath.replaceWith(
                Object.hasOwn(webExports, name)
                  ? t.memberExpression(
                      t.callExpression(t.identifier('require'), [
                        t.stringLiteral(`react-native-web/dist/exports/${webExports[name]}`),
                      ]),
                      t.identifier('default'),
                    )
                  : t.identifier('undefined'),
              );
            }
            declarator.remove();
          },
        });
      },
    },
  };
}

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  // Metro splits at import(); Jest's module registry needs it as a require.
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(web ? [splitReactNativeRequires] : []),
      ...(jest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
