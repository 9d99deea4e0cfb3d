// Metro for the Android bundles: one base bundle (React, React Native, shared
// libraries, design kit) and one bundle per feature holding only its own modules.
const fs = require('node:fs');
const path = require('node:path');
const crypto = require('node:crypto');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const root = __dirname;
const role = process.env.VORNIK_BUNDLE_ROLE || 'base'; // "base" or "feature"
const baseList = process.env.VORNIK_BASE_MODULES; // file with the base bundle's module paths

// Ids derive from the module path, so base and feature bundles agree on them.
function moduleId(modulePath) {
  const rel = path.relative(root, modulePath).split(path.sep).join('/');
  return crypto.createHash('sha1').update(rel).digest().readUInt32BE(0) & 0x7fffffff;
}

let inBase = null;
if (role === 'feature' && baseList && fs.existsSync(baseList)) {
  inBase = new Set(JSON.parse(fs.readFileSync(baseList, 'utf8')));
}

const config = {
  projectRoot: root,
  watchFolders: [root],
  // A module runs when the code that uses it first does, not when its importer loads: start-up
  // evaluates what the first draw needs. Side-effect imports (the platform services) still run at once.
  transformer: {
    getTransformOptions: async () => ({ transform: { experimentalImportSupport: false, inlineRequires: true } }),
  },
  resolver: {
    sourceExts: ['ts', 'tsx', 'js', 'jsx', 'json', 'cjs', 'mjs'],
    // Dev-only folders of this repository never reach a bundle.
    blockList: ['dist', 'host', 'devserver', 'e2e', 'test']
      .map((d) => new RegExp(`^${path.join(root, d).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/.*`))
      .concat([/\.test\.tsx?$/]),
  },
  serializer: {
    createModuleIdFactory: () => moduleId,
    processModuleFilter: (module) => {
      if (!inBase) return true;
      const rel = path.relative(root, module.path).split(path.sep).join('/');
      return !inBase.has(rel);
    },
    ...(role === 'feature' ? { getPolyfills: () => [], getModulesRunBeforeMainModule: () => [] } : {}),
  },
};

module.exports = mergeConfig(getDefaultConfig(root), config);
