// Jest runs modules in a VM that refuses import() without an experimental flag. PGlite's
// CommonJS build loads Node's own modules that way; under Jest they become require().
const DYNAMIC_IMPORT = /\bimport\((["'])([a-z/:_]+)\1\)/g;

module.exports = {
  process(source) {
    // Kept under a name of its own: the bundled code declares a `require` of its own too.
    const code = source.replace(DYNAMIC_IMPORT, 'Promise.resolve(__jestRequire($1$2$1))');
    return { code: `var __jestRequire = require;${code}` };
  },
};
