// Expo's web export moves every module that two on-demand chunks share into one
// "__common" chunk that start-up loads and every page waits for. This splits it
// by which pages need its modules, so a page fetches only its own shared code,
// in parallel with the page, and start-up fetches none of it.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');
const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');

const COMMON_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;
/** Shared groups smaller than this (raw bytes) join the group that costs the fewest extra bytes. */
const MIN_GROUP_BYTES = 8 * 1024;

/**
 * Groups the shared modules by the set of page chunks that need them (through
 * their synchronous imports), then merges groups under `minBytes` where that
 * costs no page more than `minBytes`.
 * - `pages`: page chunk name → the modules it holds
 * - `shared`: the shared modules
 * - `modules`: path → { bytes, deps } for every module (deps: synchronous imports)
 * Returns groups `{ modules, pages }` with sorted names.
 */
function planSharedChunks({ pages, shared, modules, minBytes = MIN_GROUP_BYTES }) {
  const sharedSet = new Set(shared);
  const neededBy = new Map(shared.map((name) => [name, new Set()]));
  for (const [page, own] of Object.entries(pages)) {
    const ownSet = new Set(own);
    const seen = new Set();
    const stack = [...own];
    while (stack.length > 0) {
      const current = stack.pop();
      if (seen.has(current)) continue;
      seen.add(current);
      if (sharedSet.has(current)) neededBy.get(current).add(page);
      for (const dep of modules[current]?.deps ?? []) {
        if ((ownSet.has(dep) || sharedSet.has(dep)) && !seen.has(dep)) stack.push(dep);
      }
    }
  }
  // A shared module no page reaches cannot be placed safely: every page takes it.
  const allPages = Object.keys(pages);
  const byKey = new Map();
  for (const [name, needers] of neededBy) {
    const users = needers.size > 0 ? [...needers].sort() : [...allPages].sort();
    const key = users.join('\n');
    let group = byKey.get(key);
    if (!group) {
      group = { modules: [], pages: new Set(users), bytes: 0 };
      byKey.set(key, group);
    }
    group.modules.push(name);
    group.bytes += modules[name]?.bytes ?? 0;
  }
  const groups = [...byKey.values()];
  const extra = (from, to) => {
    let missing = 0;
    for (const page of from.pages) if (!to.pages.has(page)) missing += 1;
    return missing;
  };
  // A small group joins a group that all its pages already fetch, or another
  // small one: no page ever fetches more than `minBytes` it does not need.
  const settled = new Set();
  for (;;) {
    const small = groups.filter((group) => group.bytes < minBytes && !settled.has(group));
    if (small.length === 0 || groups.length < 2) break;
    const group = small.reduce((a, b) => (b.bytes < a.bytes ? b : a));
    let best = null;
    let bestCost = Infinity;
    for (const other of groups) {
      if (other === group || (other.bytes >= minBytes && extra(group, other) > 0)) continue;
      // Bytes fetched by pages that did not need them, once both groups are one.
      const cost = group.bytes * extra(other, group) + other.bytes * extra(group, other);
      if (cost < bestCost) {
        best = other;
        bestCost = cost;
      }
    }
    if (!best) {
      settled.add(group);
      continue;
    }
    for (const page of group.pages) best.pages.add(page);
    best.modules.push(...group.modules);
    best.bytes += group.bytes;
    groups.splice(groups.indexOf(group), 1);
  }
  return groups
    .map((group) => ({ modules: [...group.modules].sort(), pages: [...group.pages].sort(), bytes: group.bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.modules[0].localeCompare(b.modules[0]));
}

/**
 * Runs in the browser before any module: an `import()` fetches the page chunk
 * and the shared chunks it needs at once, but runs the page chunk only once
 * they are in. Expo's web import first tries the module synchronously, and a
 * page whose modules were registered without their shared code would stay
 * broken after a failed fetch. Expo assigns its loader when its module runs,
 * so the wrapper sits on the global's setter.
 * `opening`, the scripts of the page a start opens on, are preloaded at once:
 * they come while the rest of the start-up chunk runs, which is when they are
 * first needed. (Named in index.html they would share the link with the
 * start-up chunk itself, which then arrives later.)
 */
function installSharedChunks(global, manifest, opening) {
  var prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  var key = prefix + '__loadBundleAsync';
  var preload = function (bundlePath) {
    var document = global.document;
    if (!document) return;
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = bundlePath;
    document.head.appendChild(link);
  };
  (opening || []).forEach(preload);
  var wrap = function (load) {
    if (typeof load !== 'function') return load;
    return function (bundlePath) {
      var needed = manifest[bundlePath];
      if (!needed) return load(bundlePath);
      preload(bundlePath);
      return Promise.all(needed.map(load)).then(function () {
        return load(bundlePath);
      });
    };
  };
  var current = wrap(global[key]);
  Object.defineProperty(global, key, {
    configurable: true,
    get: function () {
      return current;
    },
    set: function (load) {
      current = wrap(load);
    },
  });
}

function md5(text) {
  return createHash('md5').update(text).digest('hex');
}

function withExtension(filename, hash) {
  return filename.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
}

function isResolvedSync(dependency) {
  return dependency.absolutePath != null && !dependency.data.data.asyncType;
}

/**
 * The scripts of the pages `openingModule` imports on demand (the page a start opens on): each
 * page chunk, then the shared chunks it needs, as the paths the loader is handed.
 */
function openingScripts({ graph, pageAssets, manifest, url, openingModule }) {
  const opening = graph.dependencies.get(openingModule);
  if (!opening) throw new Error(`the opening page's module ${openingModule} is not in the web bundle`);
  const imported = [...opening.dependencies.values()]
    .filter((dependency) => dependency.absolutePath != null && dependency.data.data.asyncType)
    .map((dependency) => dependency.absolutePath);
  const scripts = [];
  for (const modulePath of imported) {
    const page = pageAssets.find((asset) => asset.metadata.modulePaths.includes(modulePath));
    if (!page) throw new Error(`no on-demand chunk holds ${modulePath}`);
    scripts.push(url(page.filename), ...(manifest[url(page.filename)] ?? []));
  }
  return [...new Set(scripts)];
}

/** Same ids as Expo's serializer gives the modules (it adds the bundle's context). */
function withExpoModuleIds(graph, options) {
  const context = {
    platform: graph.transformOptions?.platform,
    environment: graph.transformOptions?.customTransformOptions?.environment ?? 'client',
  };
  return {
    ...options,
    createModuleId: (moduleId, ...rest) => options.createModuleId(moduleId, ...(rest.length > 0 ? rest : [context])),
  };
}

async function splitCommonChunk(artifacts, { graph, options, serializerConfig, openingModule }) {
  const common = artifacts.find((asset) => asset.type === 'js' && COMMON_CHUNK.test(asset.filename));
  const entry = artifacts.find((asset) => asset.type === 'js' && asset.metadata?.requires?.includes(common?.filename));
  if (!common || !entry) return artifacts;
  // The same form as the paths Expo writes for `import()`, which the loader is handed.
  const baseUrl = getBaseUrlOption(graph, options);
  const url = (filename) => (baseUrl ?? '/') + filename;
  const pageAssets = artifacts.filter((asset) => asset.type === 'js' && asset.metadata?.isAsync);

  const modules = {};
  for (const [name, module] of graph.dependencies) {
    const code = module.output.find((output) => output.type.startsWith('js/'))?.data.code ?? '';
    modules[name] = { bytes: code.length, deps: [...module.dependencies.values()].filter(isResolvedSync).map((d) => d.absolutePath) };
  }
  const pages = Object.fromEntries(pageAssets.map((asset) => [asset.filename, asset.metadata.modulePaths]));
  const groups = planSharedChunks({ pages, shared: common.metadata.modulePaths, modules });

  // Where each module lives, for the `import()` paths the shared code carries.
  const chunksByPath = new Map();
  const filenamesByChunk = new Map();
  for (const asset of artifacts.filter((a) => a.type === 'js')) {
    const holder = { isAsync: !!asset.metadata?.isAsync, name: asset.filename };
    filenamesByChunk.set(holder, asset.filename);
    for (const modulePath of asset.metadata?.modulePaths ?? []) chunksByPath.set(modulePath, holder);
  }
  const chunkOptions = withExpoModuleIds(graph, options);
  const includeSourceMaps = artifacts.some((asset) => asset.type === 'map');
  const manifest = {};
  const emitted = [];
  for (const group of groups) {
    const deps = new Set(group.modules.map((name) => graph.dependencies.get(name)));
    const chunk = new Chunk('/__shared.js', deps, graph, chunkOptions, false, true);
    chunk.requiredChunks = new Set();
    const paths = chunk.getComputedPathsForAsyncDependencies(chunksByPath, filenamesByChunk) ?? undefined;
    const stable = chunk.serializeToCodeWithTemplates(serializerConfig, { skipWrapping: false, computedAsyncModulePaths: paths });
    const filename = withExtension(common.filename.replace(/__common-/, 'shared-'), md5(stable.code));
    filenamesByChunk.set(chunk, filename);
    const assets = await chunk.serializeToAssetsAsync(serializerConfig, chunksByPath, filenamesByChunk, {
      includeSourceMaps,
    });
    for (const asset of assets) {
      if (asset.type === 'js') asset.metadata = { ...asset.metadata, isAsync: true, requires: [] };
      emitted.push(asset);
    }
    for (const page of group.pages) (manifest[url(page)] ??= []).push(url(filename));
  }

  // The entry carries the list of shared chunks per page, so its name follows the list.
  const opening = openingModule ? openingScripts({ graph, pageAssets, manifest, url, openingModule }) : [];
  const prelude = `(${installSharedChunks.toString()})(globalThis,${JSON.stringify(manifest)},${JSON.stringify(opening)});\n`;
  const oldName = entry.filename;
  const newName = withExtension(oldName, md5(oldName + prelude));
  const entryMap = artifacts.find((asset) => asset.type === 'map' && asset.filename === `${oldName}.map`);
  entry.filename = newName;
  entry.source = prelude + entry.source.split(path.basename(oldName)).join(path.basename(newName));
  entry.metadata = { ...entry.metadata, requires: entry.metadata.requires.filter((name) => name !== common.filename) };
  if (entryMap) {
    const map = JSON.parse(entryMap.source);
    map.mappings = ';'.repeat(prelude.split('\n').length - 1) + map.mappings;
    entryMap.source = JSON.stringify(map);
    entryMap.filename = `${newName}.map`;
  }

  const dropped = new Set([common.filename, `${common.filename}.map`]);
  return [...artifacts.filter((asset) => !dropped.has(asset.filename)), ...emitted];
}

/**
 * Wraps Expo's serializer so every web export splits its shared chunk. `openingModule` (a path) is
 * the module whose on-demand imports are the page a start opens on: the start-up chunk preloads
 * their chunks as it starts to run.
 */
function withSharedChunks(config, { openingModule } = {}) {
  const expoSerializer = config.serializer.customSerializer;
  if (!expoSerializer) return config;
  const serializer = async (entryPoint, preModules, graph, options) => {
    const result = await expoSerializer(entryPoint, preModules, graph, options);
    const asString = typeof result === 'string';
    if (graph.transformOptions?.platform !== 'web') return result;
    let bundle;
    try {
      bundle = asString ? JSON.parse(result) : result;
    } catch {
      return result;
    }
    if (!bundle || !Array.isArray(bundle.artifacts)) return result;
    const artifacts = await splitCommonChunk(bundle.artifacts, { graph, options, serializerConfig: config.serializer, openingModule });
    const split = { ...bundle, artifacts };
    return asString ? JSON.stringify(split) : split;
  };
  config.serializer.customSerializer = Object.assign(serializer, expoSerializer);
  return config;
}

module.exports = { planSharedChunks, installSharedChunks, withSharedChunks };
