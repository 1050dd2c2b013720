// The showcase is its own small web project that draws the app's widgets from the repository's
// src/, so the bundler watches the repository root and takes its packages from there.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../..');
// node_modules may be a link to a shared folder; the bundler works on real paths.
const modules = fs.realpathSync(path.join(repoRoot, 'node_modules'));

const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot, modules];
config.resolver.nodeModulesPaths = [modules];

module.exports = config;
