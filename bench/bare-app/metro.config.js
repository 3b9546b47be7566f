// The bare app has no node_modules of its own: it resolves the very packages the app uses
// from the repository's, so the two builds compare the same versions.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const repoModules = path.resolve(__dirname, '..', '..', 'node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoModules];
config.resolver.nodeModulesPaths = [repoModules];

module.exports = config;
