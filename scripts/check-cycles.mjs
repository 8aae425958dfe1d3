// Fails when two files import each other, anywhere in the tree (app, backend, functions, tests): the
// type or setting they trade belongs in the lower one, or in a types file both import. Reads the import
// graph from the sources themselves, so it also follows the backend's `./x.js` imports of `x.ts`.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SKIP = new Set([
  'node_modules',
  '.git',
  '.cache',
  '.expo',
  '.data',
  'dist',
  'dist-android',
  'coverage',
]);
const SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
// Static imports and re-exports, side-effect imports, import() and require().
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*)(['"])([^'"\n]+)\1/g;
// A module name also stands for its platform twins (`alert` is `alert.ts` and `alert.web.ts`).
const SUFFIXES = ['', '.web', '.native', '.ios', '.android'].flatMap((platform) =>
  ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'].map((ext) => platform + ext),
);

function walk(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (SKIP.has(entry.name)) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path, out);
    else if (SOURCE.test(entry.name)) out.push(path);
  }
  return out;
}

const isFile = (path) => existsSync(path) && statSync(path).isFile();

function resolve(spec, fromDir) {
  let base;
  if (spec.startsWith('@/')) base = join(root, spec.slice(2));
  else if (spec.startsWith('./') || spec.startsWith('../')) base = join(fromDir, spec);
  else return [];
  const stems = [base, base.replace(/\.(js|jsx|mjs|cjs)$/, '')];
  const found = new Set();
  for (const stem of stems) {
    if (isFile(stem)) found.add(stem);
    for (const suffix of SUFFIXES) {
      if (isFile(stem + suffix)) found.add(stem + suffix);
      if (isFile(join(stem, `index${suffix}`))) found.add(join(stem, `index${suffix}`));
    }
  }
  return [...found];
}

// Comments may quote an import; drop them before reading (a string holding `//` loses its line's end,
// which never holds a second import here).
const code = (text) =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');

const imports = new Map();
for (const file of walk(root)) {
  const targets = new Set();
  for (const match of code(readFileSync(file, 'utf8')).matchAll(SPECIFIER)) {
    for (const target of resolve(match[2], dirname(file))) if (target !== file) targets.add(target);
  }
  imports.set(file, targets);
}

const circles = [];
for (const [file, targets] of imports) {
  for (const target of targets) {
    if (file < target && imports.get(target)?.has(file)) {
      circles.push(`${relative(root, file)} <-> ${relative(root, target)}`);
    }
  }
}

if (circles.length) {
  console.error(`Files that import each other (move what they share to the lower one):`);
  for (const circle of circles) console.error(`  ${circle}`);
  process.exit(1);
}
