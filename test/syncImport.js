// What `import()` becomes in tests (see babel.config.js): the module, loaded at once, behind a
// thenable whose callbacks run synchronously.
function settled(value) {
  return {
    then: (onValue) => run(() => (onValue ? onValue(value) : value)),
    catch: () => settled(value),
  };
}

function failed(error) {
  return {
    then: (_, onError) => (onError ? run(() => onError(error)) : failed(error)),
    catch: (onError) => run(() => onError(error)),
  };
}

function run(step) {
  try {
    return settled(step());
  } catch (error) {
    return failed(error);
  }
}

exports.syncImport = (load) => run(load);
