// The app's own accessibility checks for React Native views: every control says what it is
// and what it does, in the user's language.

/** Touchable views that act on a tap. */
const controls = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
]);
const nameProps = [
  'accessibilityLabel',
  'aria-label',
  'aria-labelledby',
  'accessibilityLabelledBy',
];
const roleProps = ['accessibilityRole', 'role'];
const labelProps = ['accessibilityLabel', 'aria-label', 'accessibilityHint'];

function elementName(node) {
  const name = node.openingElement.name;
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return name.property.name;
  return '';
}

function attribute(node, names) {
  return node.openingElement.attributes.find(
    (a) => a.type === 'JSXAttribute' && names.includes(a.name.name),
  );
}

const hasSpread = (node) =>
  node.openingElement.attributes.some((a) => a.type === 'JSXSpreadAttribute');

/** `accessible={false}`: the view is no element of its own for assistive technology. */
function notAccessible(node) {
  const a = attribute(node, ['accessible']);
  return (
    a !== undefined &&
    a.value?.type === 'JSXExpressionContainer' &&
    a.value.expression.type === 'Literal' &&
    a.value.expression.value === false
  );
}

/** Whether the rendered expression [e] may be a text (a label variable, a call); views are not. */
function mayBeText(e) {
  switch (e.type) {
    case 'JSXElement':
      return /Text$/.test(elementName(e)) || holdsText(e);
    case 'JSXFragment':
      return holdsText(e);
    case 'ConditionalExpression':
      return mayBeText(e.consequent) || mayBeText(e.alternate);
    case 'LogicalExpression':
      return mayBeText(e.right);
    case 'Literal':
      return typeof e.value === 'string' && e.value.trim() !== '';
    case 'JSXEmptyExpression':
      return false;
    default:
      return true;
  }
}

/** Whether [node] holds a text a screen reader reads as the control's name. */
function holdsText(node) {
  return node.children.some((child) => {
    if (child.type === 'JSXText') return child.value.trim() !== '';
    if (child.type === 'JSXExpressionContainer') return mayBeText(child.expression);
    return mayBeText(child);
  });
}

const controlNeedsName = {
  meta: {
    type: 'problem',
    docs: {
      description: 'A touchable control has a name: a text inside or an accessibility label.',
    },
    messages: {
      noName:
        '{{name}} has no name for a screen reader: give it a text child or an accessibilityLabel from the dictionary.',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXElement(node) {
        const name = elementName(node);
        if (!controls.has(name) || hasSpread(node) || notAccessible(node)) return;
        if (attribute(node, nameProps) || holdsText(node)) return;
        context.report({ node: node.openingElement, messageId: 'noName', data: { name } });
      },
    };
  },
};

const controlNeedsRole = {
  meta: {
    type: 'problem',
    docs: { description: 'A touchable control says what it is: a role.' },
    messages: {
      noRole:
        '{{name}} has no role: give it an accessibilityRole (button, link, tab, checkbox, ...), or accessible={false} when it is no control of its own.',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXElement(node) {
        const name = elementName(node);
        if (!controls.has(name) || hasSpread(node) || notAccessible(node)) return;
        if (attribute(node, roleProps)) return;
        context.report({ node: node.openingElement, messageId: 'noRole', data: { name } });
      },
    };
  },
};

/** A string written in the code that holds a letter: a text that is not translated. */
function fixedText(value) {
  if (!value) return undefined;
  if (value.type === 'Literal' && typeof value.value === 'string') return value.value;
  if (value.type === 'JSXExpressionContainer') {
    const e = value.expression;
    if (e.type === 'Literal' && typeof e.value === 'string') return e.value;
    if (e.type === 'TemplateLiteral' && e.expressions.length === 0) return e.quasis[0].value.cooked;
  }
  return undefined;
}

const noFixedLabel = {
  meta: {
    type: 'problem',
    docs: { description: 'Accessibility labels and hints come from the dictionary.' },
    messages: {
      fixed:
        '{{prop}} "{{text}}" is a fixed text: take it from a Dictionary key, so it reads in the user\'s language.',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !labelProps.includes(node.name.name)) return;
        const text = fixedText(node.value);
        if (text === undefined || !/\p{L}/u.test(text)) return;
        context.report({ node, messageId: 'fixed', data: { prop: node.name.name, text } });
      },
    };
  },
};

module.exports = {
  meta: { name: 'tamerin-a11y' },
  rules: {
    'control-has-name': controlNeedsName,
    'control-has-role': controlNeedsRole,
    'no-fixed-label': noFixedLabel,
  },
};
