/* global __dirname */
const path = require('node:path');

const SRC = path.resolve(__dirname, '../../src');

/**
 * The subject a path inside src belongs to: its first folder, or for a screen its family
 * (`screens/home`). `rest` is what follows the subject's folder.
 */
function readSubject(parts) {
  const depth = parts[0] === 'screens' && parts.length > 1 ? 2 : 1;
  return { subject: parts.slice(0, depth).join('/'), rest: parts.slice(depth) };
}

function readSubjectOfFile(filename) {
  const relative = path.relative(SRC, path.dirname(filename));
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return readSubject(relative.split(path.sep)).subject;
}

function readSubjectOfPath(absolute) {
  const relative = path.relative(SRC, absolute);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return readSubject(relative.split(path.sep));
}

function namesIndex(rest) {
  return rest.length === 0 || (rest.length === 1 && rest[0] === 'index');
}

/**
 * Outside its folder a subject is imported only through its index (`@/records`, never
 * `@/records/store`), and a relative path never leaves the importing subject, so that the layer
 * rules, which read `@/` names, see every import. `allow` lists patterns of deep imports that a
 * group of files may still make (the pure core's locale reader, the tests' fixtures).
 */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Import another subject only through its index, by its @/ name.' },
    schema: [
      {
        type: 'object',
        properties: { allow: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      deep: "Import {{subject}} through its index ('@/{{subject}}'), not '{{source}}'.",
      relative: "'{{source}}' leaves {{importer}}: import {{subject}} as '@/{{subject}}'.",
    },
  },
  create(context) {
    const importer = readSubjectOfFile(context.filename);
    if (importer === null) return {};
    const allowed = (context.options[0]?.allow ?? []).map((pattern) => new RegExp(pattern));

    function check(sourceNode) {
      if (sourceNode?.type !== 'Literal' || typeof sourceNode.value !== 'string') return;
      const source = sourceNode.value;
      if (source.startsWith('@/')) {
        const { subject, rest } = readSubject(source.slice(2).split('/'));
        if (subject === importer || namesIndex(rest) || allowed.some((pattern) => pattern.test(source))) return;
        context.report({ node: sourceNode, messageId: 'deep', data: { subject, source } });
      } else if (source.startsWith('.')) {
        const target = readSubjectOfPath(path.resolve(path.dirname(context.filename), source));
        if (target === null || target.subject === importer) return;
        context.report({ node: sourceNode, messageId: 'relative', data: { subject: target.subject, source, importer } });
      }
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') check(node.arguments[0]);
      },
    };
  },
};
