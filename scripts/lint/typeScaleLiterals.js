const TYPE_PROPERTIES = new Set(['fontSize', 'fontWeight']);

function readKeyName(key) {
  if (key.type === 'Identifier') return key.name;
  return key.type === 'Literal' ? String(key.value) : null;
}

/** The literals a style value may come to: `13`, `'700' as const`, `large ? 22 : 18`, `size ?? 13`. */
function collectLiterals(value) {
  switch (value.type) {
    case 'Literal':
    case 'TemplateLiteral':
      return [value];
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return collectLiterals(value.expression);
    case 'ConditionalExpression':
      return [...collectLiterals(value.consequent), ...collectLiterals(value.alternate)];
    case 'LogicalExpression':
      return [...collectLiterals(value.left), ...collectLiterals(value.right)];
    default:
      return [];
  }
}

/** Text sizes and weights come from the type scale of the theme, never from a number in a style. */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Take fontSize and fontWeight from the type scale of the theme.' },
    schema: [],
    messages: {
      literal: '{{property}} takes a step of the type scale (typeScale, fontSizes, fontWeights of @/theme), not a literal.',
    },
  },
  create(context) {
    return {
      Property(node) {
        const property = readKeyName(node.key);
        if (node.computed || !TYPE_PROPERTIES.has(property)) return;
        for (const literal of collectLiterals(node.value)) {
          context.report({ node: literal, messageId: 'literal', data: { property } });
        }
      },
    };
  },
};
