/*
 * Compiles small snippets with the project's Babel setup and checks the text that comes out. For
 * web, reads of react-native by name turn into requires of single react-native-web modules; uses
 * that need the object itself keep the whole index, and native output is left alone. The last test
 * holds the rewritten paths against the installed library.
 */
import { transformSync } from '@babel/core';
import path from 'node:path';

const root = path.join(__dirname, '..');

/** A CommonJS module of a library, compiled as Metro compiles it for `platform`. */
function compile(source: string, platform = 'web'): string {
  // `cwd` lets Babel find the project's configuration, and the file name only places the snippet
  // inside a library; no such file has to exist. A null result becomes an empty string, which
  // fails the `toContain` checks.
  const result = transformSync(source, {
    cwd: root,
    filename: path.join(root, 'node_modules', 'some-library', 'build', 'index.js'),
    caller: { name: 'metro', bundler: 'metro', platform } as never,
  });
  return result?.code ?? '';
}

const index = 'react-native-web/dist/index';
const own = (name: string) => `require("react-native-web/dist/exports/${name}").default`;

test('reads of react-native by name require only the modules they name', () => {
  const code = compile(`
    const rn = require("react-native");
    exports.styles = rn.StyleSheet.create({ box: { flex: 1 } });
    exports.Box = () => (0, rn.View)({ style: exports.styles.box });
    exports.tint = (0, rn.PlatformColor)("?attr/colorPrimary");
  `);
  expect(code).toContain(own('StyleSheet'));
  expect(code).toContain(own('View'));
  // react-native-web has no PlatformColor: its index gives undefined.
  expect(code).toContain('(0,undefined)("?attr/colorPrimary")');
  expect(code).not.toContain(index);
});

// In each row the names needed cannot be listed from the source, or the object or its binding is
// changed, so single modules could not stand in for it.
test.each([
  ['passed on whole', 'const rn = require("react-native"); exports.rn = rn;'],
  ['read by a computed name', 'const rn = require("react-native"); exports.f = (k) => rn[k];'],
  ['written to', 'const rn = require("react-native"); rn.View = null;'],
  ['bound again', 'let rn = require("react-native"); rn = {};'],
])('react-native %s keeps the whole index', (_, source) => {
  expect(compile(source)).toContain(index);
});

test('native bundles keep their require of react-native', () => {
  const code = compile('const rn = require("react-native"); exports.v = rn.View;', 'android');
  expect(code).toContain('require("react-native")');
  expect(code).not.toContain('react-native-web');
});

test("every name of react-native-web's index is required from a module of its own that exists", () => {
  const names = Object.keys(require('react-native-web/dist/cjs/index')).filter(
    (name) => name !== '__esModule',
  );
  // The array inside the template is joined with commas, giving one snippet that reads every name,
  // such as `rn.View,rn.Text`.
  const code = compile(
    `const rn = require("react-native"); exports.all = [${names.map((name) => `rn.${name}`)}];`,
  );
  const required = [
    ...code.matchAll(/require\("(react-native-web\/dist\/exports\/\w+)"\)\.default/g),
  ];
  // One match per name, together with no `undefined` in the code, means that no name was left
  // without a module.
  expect(required).toHaveLength(names.length);
  expect(code).not.toContain('undefined');
  // A module that moved fails its require by name; one without a default reads as undefined.
  const withoutDefault = required
    .map(([, module]) => module)
    .filter((module) => require(module).default === undefined);
  expect(withoutDefault).toEqual([]);
});
