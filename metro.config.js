const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { FileStore } = require('metro-cache');

// Keep Metro's cache inside the project so CI and local runs stay self-contained.
const config = {
  cacheStores: [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })],
  resolver: {
    blockList: [/\/dev\/.*/, /\/backend\/.*/, /\/browser-tests\/.*/, /\/\.cache\/.*/],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
