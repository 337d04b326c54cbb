// The React Native preset resolves "./thing" to "thing.native.ts" before "thing.ts", as Metro
// does for the phone. Our own phone layers go over native modules that Jest lacks, so the app's
// tests take the plain (memory or Node) form beside them; a test that names ".native" gets it.
const fs = require('node:fs');
const path = require('node:path');
const presetResolver = require('@react-native/jest-preset/jest/resolver.js');

const ownSource = path.join(__dirname, '..', 'src') + path.sep;
const NATIVE = /\.native(\.[jt]sx?)$/;

module.exports = (request, options) => {
  const resolved = presetResolver(request, options);
  if (!resolved.startsWith(ownSource) || !NATIVE.test(resolved) || request.includes('.native')) {
    return resolved;
  }
  for (const extension of ['.ts', '.tsx', '.js']) {
    const plain = resolved.replace(NATIVE, extension);
    if (fs.existsSync(plain)) return plain;
  }
  return resolved;
};
