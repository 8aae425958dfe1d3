// Web export: the modules that several lazily loaded screens share are no longer all loaded before the
// first screen.
//
// Expo's serializer moves every module that two async chunks share into one `__common` chunk, which the
// page loads with the entry. Here that chunk keeps only what the root layout needs (every screen runs it)
// and what is too small to be worth a request of its own; the rest is split by the set of async chunks
// that use it (a package stays whole), each part an async chunk of its own. A table in the runtime chunk
// lists, for each async chunk, the parts it needs; the bundle loader fetches those parts first, then the
// chunk, so that no module of a chunk is ever defined before the modules it requires.
//
// The hook is the filename pass, the last step before the chunks are written: the chunk set is final
// there and the filenames are not yet computed.
const path = require('path');

const expoBuild = path.dirname(
  require.resolve('@expo/metro-config/build/serializer/serializeChunks', { paths: [__dirname] }),
);
const { Chunk } = require(path.join(expoBuild, 'serializeChunks'));
const filenames = require(path.join(expoBuild, 'computeChunkFilenames'));
const { isResolvedDependency } = require(
  require.resolve('@expo/metro/metro/lib/isResolvedDependency', { paths: [__dirname] }),
);

const COMMON = '/__common.js';
const RUNTIME = '/__expo-metro-runtime.js';

/** The package a module belongs to (`@scope/name` or `name`), or null for the app's own files. */
function packageOf(modulePath) {
  const match = /[/\\]node_modules[/\\]((?:@[^/\\]+[/\\])?[^/\\]+)/.exec(modulePath);
  return match ? match[1] : null;
}

function codeSize(module) {
  return module.output.reduce((sum, output) => sum + (output.data.code?.length ?? 0), 0);
}

/** Every module that `roots` reach through static imports, stopping at the entry chunk's modules. */
function staticClosure(roots, graph, entryDeps) {
  const seen = new Set();
  const stack = [...roots];
  while (stack.length) {
    const module = stack.pop();
    if (seen.has(module) || entryDeps.has(module)) continue;
    seen.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!isResolvedDependency(dependency) || dependency.data.data.asyncType) continue;
      const next = graph.dependencies.get(dependency.absolutePath);
      if (next) stack.push(next);
    }
  }
  return seen;
}

/**
 * Splits the common chunk in place. `alwaysLoaded` is the absolute path of the root layout; parts smaller
 * than `minPartSize` characters stay in the common chunk.
 */
function splitCommonChunk({ chunks, chunksByPath }, { alwaysLoaded, minPartSize }) {
  const all = [...chunks];
  const common = all.find((c) => c.name === COMMON);
  const runtime = all.find((c) => c.name === RUNTIME);
  const entry = all.find((c) => c.isEntry && !c.isAsync);
  if (!common || !runtime || !entry || common.getPlatform() !== 'web') return null;
  const graph = common.graph;
  const asyncChunks = all.filter((c) => c.isAsync && !c.sealed);

  // Which async chunks use each common module; a package counts as used wherever any of its files is.
  const root = asyncChunks.find((c) => [...c.entries].some((m) => m.path === alwaysLoaded));
  const closures = new Map();
  const users = new Map();
  for (const chunk of asyncChunks) {
    const closure = staticClosure(chunk.entries, graph, entry.deps);
    closures.set(chunk, closure);
    if (chunk === root) continue;
    for (const module of closure) {
      if (!common.deps.has(module)) continue;
      const key = packageOf(module.path) ?? module.path;
      if (!users.has(key)) users.set(key, new Set());
      users.get(key).add(chunk);
    }
  }
  const eager = root ? closures.get(root) : new Set();

  // Parts keyed by their set of users; what the root layout reaches stays in the common chunk, the rest
  // of a package it reaches does not.
  const parts = new Map();
  for (const module of common.deps) {
    if (eager.has(module)) continue;
    const owners = users.get(packageOf(module.path) ?? module.path);
    if (!owners) continue;
    const key = [...owners]
      .map((c) => c.name)
      .sort()
      .join('\n');
    if (!parts.has(key)) parts.set(key, { modules: new Set(), size: 0 });
    const part = parts.get(key);
    part.modules.add(module);
    part.size += codeSize(module);
  }

  const partOf = new Map();
  for (const { modules, size } of parts.values()) {
    if (size < minPartSize) continue;
    const biggest = [...modules].sort((a, b) => codeSize(b) - codeSize(a))[0];
    const label = (packageOf(biggest.path) ?? path.basename(biggest.path).replace(/\..*$/, ''))
      .replace(/[^A-Za-z0-9-]+/g, '-')
      .replace(/^-+/, '');
    const chunk = new Chunk(`/__shared-${label}.js`, modules, graph, common.options, true, false);
    chunk.requiredChunks.add(runtime);
    for (const module of modules) {
      common.deps.delete(module);
      chunksByPath.set(module.path, chunk);
      partOf.set(module, chunk);
    }
    chunks.add(chunk);
  }
  if (!partOf.size) return null;

  // The parts each async chunk (a part included) needs before its own modules may be defined: its static
  // closure is already transitive, so a part's own needs are among them and the loader fetches them all at once.
  const needs = new Map();
  for (const chunk of [...asyncChunks, ...new Set(partOf.values())]) {
    const closure = closures.get(chunk) ?? staticClosure(chunk.deps, graph, entry.deps);
    const required = new Set();
    for (const module of closure) {
      const part = partOf.get(module);
      if (part && part !== chunk) required.add(part);
    }
    if (required.size) needs.set(chunk, required);
  }
  return { runtime, needs };
}

// The loader wrapper, set up before the bundle loader is installed and wrapping it once it is. The parts
// load first, then the chunk: a chunk whose modules were defined while one of its parts failed to load
// would keep failing once the network is back. Chunks are known by the start of their content hash.
function loadPartsFirst(g, table) {
  let key = (g.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  let load;
  Object.defineProperty(g, key, {
    configurable: true,
    get: function () {
      return load;
    },
    set: function (original) {
      load = function (bundlePath) {
        let file = String(bundlePath);
        let dir = file.slice(0, file.lastIndexOf('/') + 1);
        let hash = file.lastIndexOf('-') + 1;
        let needs = table.needs[file.slice(hash, hash + HASH_KEY)];
        if (!needs) return original(bundlePath);
        let loads = needs.map(function (part) {
          return original(dir + table.parts[part]);
        });
        return Promise.all(loads).then(function () {
          return original(bundlePath);
        });
      };
    },
  });
}
const HASH_KEY = 12;

function loaderPrelude(table) {
  const code = loadPartsFirst.toString().replace('HASH_KEY', String(HASH_KEY));
  return `(${code})(globalThis, ${JSON.stringify(table)});`;
}

/** The table's name for a chunk file: the start of its content hash. */
function hashKey(filename) {
  const base = path.basename(filename);
  const start = base.lastIndexOf('-') + 1;
  return base.slice(start, start + HASH_KEY);
}

function preludeModule(code) {
  return {
    path: '__shared-chunks-loader__',
    dependencies: new Map(),
    inverseDependencies: new Set(),
    getSource: () => Buffer.from(code),
    output: [
      { type: 'js/script/virtual', data: { code, lineCount: code.split('\n').length, map: [] } },
    ],
  };
}

/** Installs the split for web exports; `options` as for `splitCommonChunk`. */
function installSharedChunks(options) {
  const precompute = filenames.precomputeChunkFilenames;
  filenames.precomputeChunkFilenames = (input) => {
    const split = input.recomputeChunkNames ? splitCommonChunk(input, options) : null;
    const names = precompute(input);
    if (!split) return names;
    // Each part's file named once; each chunk lists the indexes of its parts.
    const parts = [...new Set([...split.needs.values()].flatMap((required) => [...required]))];
    const table = { parts: parts.map((part) => path.basename(names.get(part))), needs: {} };
    for (const [chunk, required] of split.needs) {
      const key = hashKey(names.get(chunk));
      if (key in table.needs) throw new Error(`two chunks share the hash key ${key}`);
      table.needs[key] = [...required].map((c) => parts.indexOf(c));
    }
    const { runtime } = split;
    runtime.preModules = new Set([preludeModule(loaderPrelude(table)), ...runtime.preModules]);
    // The runtime chunk's name follows its new content; no other chunk's name depends on it.
    names.set(runtime, runtime.getFilename(runtime.getStableChunkSource(input.serializerConfig)));
    return names;
  };
}

module.exports = { installSharedChunks, loadPartsFirst };
