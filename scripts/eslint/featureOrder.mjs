// The features stand in one order, lowest first (docs/architecture.md): a feature imports only
// the features below it, and only through their index.ts, so each feature's index is all it
// offers the others. Tests and testing folders are left out in the config.
import { dirname, relative, resolve, sep } from 'node:path';

/** Each feature and its folder, lowest first; the chat engine stands apart from the chat screens. */
export const FEATURE_ORDER = [
  ['media', 'src/features/media'],
  ['chat engine', 'src/features/chat/engine'],
  ['camera', 'src/features/camera'],
  ['accounts', 'src/features/accounts'],
  ['cases', 'src/features/cases'],
  ['feed', 'src/features/feed'],
  ['search', 'src/features/search'],
  ['chat', 'src/features/chat'],
  ['contacts', 'src/features/contacts'],
  ['notifications', 'src/features/notifications'],
  ['profile', 'src/features/profile'],
];

const posix = (path) => path.split(sep).join('/');
const withoutExtension = (path) => path.replace(/\.(tsx?|mjs|js)$/, '');

/** The feature a project path lies in (the deepest folder that holds it), or undefined. */
function featureOf(path) {
  let found;
  FEATURE_ORDER.forEach(([name, folder], rank) => {
    if (
      (path === folder || path.startsWith(`${folder}/`)) &&
      (!found || folder.length > found.folder.length)
    )
      found = { name, folder, rank };
  });
  return found;
}

const isIndexOf = (path, folder) => path === folder || path === `${folder}/index`;

/** Whether the path is one of the feature's faces: its index, or the indexes the config names. */
function isFace(path, folder, options) {
  const faces = options?.faces?.find((entry) => entry.feature === folder)?.faces ?? [folder];
  return faces.some((face) => isIndexOf(path, face));
}

function check(context, node, source, dynamic) {
  const specifier = source?.value;
  if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
  const root = context.cwd ?? context.getCwd();
  const file = posix(relative(root, context.filename ?? context.getFilename()));
  const from = featureOf(file);
  if (!from) return;
  const target = withoutExtension(posix(relative(root, resolve(root, dirname(file), specifier))));
  const to = featureOf(target);
  if (!to || to.folder === from.folder) return;
  const allowed = (context.options[0]?.exceptions ?? []).some(
    (exception) => exception.file === file && exception.imports === specifier,
  );
  if (allowed) return;
  if (to.rank > from.rank) {
    context.report({
      node: source,
      message: `${from.name} must not import ${to.name}: ${to.name} stands above it in the feature order`,
    });
    return;
  }
  // A screen loaded when first shown is named by its own file, so its code stays out of the
  // importing feature's bundle.
  if (!dynamic && !isFace(target, to.folder, context.options[0]))
    context.report({
      node: source,
      message: `import ${to.name} through its index (${to.folder}/index.ts), not "${specifier}"`,
    });
}

export const featureOrderRule = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          // A feature that offers itself through more than one index, each named with the reason.
          faces: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                feature: { type: 'string' },
                faces: { type: 'array', items: { type: 'string' } },
                reason: { type: 'string' },
              },
              required: ['feature', 'faces', 'reason'],
            },
          },
          exceptions: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                file: { type: 'string' },
                imports: { type: 'string' },
                reason: { type: 'string' },
              },
              required: ['file', 'imports', 'reason'],
            },
          },
        },
      },
    ],
  },
  create(context) {
    return {
      ImportDeclaration: (node) => check(context, node, node.source, false),
      ExportNamedDeclaration: (node) => check(context, node, node.source, false),
      ExportAllDeclaration: (node) => check(context, node, node.source, false),
      ImportExpression: (node) => check(context, node, node.source, true),
    };
  },
};

export default { rules: { 'feature-order': featureOrderRule } };
