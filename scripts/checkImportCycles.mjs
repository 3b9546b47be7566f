// Fails when app files import each other in a circle, when a layer imports one above it, or
// when app code reaches into the local back end. Type-only imports count as well: they cost
// nothing at run time, but two files that name each other's types read as one.
//
// `node scripts/checkImportCycles.mjs [root]` checks the app under root (this repository when
// none is given).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = path.resolve(
  process.argv[2] ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '..'),
);
const srcDir = path.join(root, 'src');
const testOnly = /(\.test\.tsx?$)|(\/test-utils\/)/;

// The folders of src/ with those above them, which they must not import. The platform modules
// are the bottom; the state and the helpers sit below the services (they reach the application
// log through a port); the screens and the app are on top.
const LAYERS_ABOVE = {
  platform: ['services', 'state', 'components', 'app'],
  state: ['services', 'components', 'app'],
  utils: ['services', 'components', 'app'],
};

const layerOf = (file) => path.relative(srcDir, file).split(path.sep)[0];

function listFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

const configFile = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
const options = ts.parseJsonConfigFileContent(configFile.config, ts.sys, root).options;

function imports(file) {
  const source = ts.createSourceFile(
    file,
    fs.readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const specifiers = [];
  for (const statement of source.statements) {
    if (
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier
    )
      specifiers.push(statement.moduleSpecifier.text);
    else if (
      ts.isImportEqualsDeclaration(statement) &&
      ts.isExternalModuleReference(statement.moduleReference) &&
      ts.isStringLiteral(statement.moduleReference.expression)
    )
      specifiers.push(statement.moduleReference.expression.text);
  }
  // require('…') and import('…') calls, and `typeof import('…')` types, as well.
  const visit = (node) => {
    if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    )
      specifiers.push(node.argument.literal.text);
    else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      const callee = node.expression;
      if (
        (ts.isIdentifier(callee) && callee.text === 'require') ||
        callee.kind === ts.SyntaxKind.ImportKeyword
      )
        specifiers.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers;
}

function resolve(specifier, from) {
  const result = ts.resolveModuleName(specifier, from, options, ts.sys).resolvedModule;
  if (!result || result.isExternalLibraryImport) return undefined;
  return path.resolve(result.resolvedFileName);
}

const files = listFiles(srcDir).filter((f) => !testOnly.test(f));
const graph = new Map();
const problems = [];
for (const file of files) {
  const edges = [];
  for (const specifier of imports(file)) {
    const target = resolve(specifier, file);
    if (!target) continue;
    const rel = path.relative(root, target);
    if (rel.startsWith('devserver' + path.sep))
      problems.push(`${path.relative(root, file)} imports the local back end (${specifier})`);
    if (!target.startsWith(srcDir + path.sep) || testOnly.test(target)) continue;
    edges.push(target);
    if (LAYERS_ABOVE[layerOf(file)]?.includes(layerOf(target)))
      problems.push(
        `${path.relative(root, file)} imports ${specifier}: src/${layerOf(file)} sits below src/${layerOf(target)}`,
      );
  }
  graph.set(file, edges);
}

// Tarjan's strongly connected components: every component of more than one file is a circle.
let index = 0;
const stack = [];
const onStack = new Set();
const indices = new Map();
const lowlinks = new Map();
const components = [];
function strongConnect(v) {
  indices.set(v, index);
  lowlinks.set(v, index);
  index += 1;
  stack.push(v);
  onStack.add(v);
  for (const w of graph.get(v) ?? []) {
    if (!indices.has(w)) {
      strongConnect(w);
      lowlinks.set(v, Math.min(lowlinks.get(v), lowlinks.get(w)));
    } else if (onStack.has(w)) lowlinks.set(v, Math.min(lowlinks.get(v), indices.get(w)));
  }
  if (lowlinks.get(v) === indices.get(v)) {
    const component = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    if (component.length > 1 || (graph.get(v) ?? []).includes(v)) components.push(component);
  }
}
for (const file of graph.keys()) if (!indices.has(file)) strongConnect(file);

for (const component of components)
  problems.push(
    `import circle: ${component
      .map((f) => path.relative(root, f))
      .sort()
      .join(', ')}`,
  );

if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  process.exit(1);
}
console.log(`No import circles and no import up a layer among ${files.length} app files.`);
