// local/tap-lock: a tap handler that discards the promise of its act (`onClick={() => void logic.save()}`)
// leaves nothing to lock on: a second tap sends it again, or lands on what the act put in the tapped
// control's place. Hand the act to the shared lock instead: `lockTap(() => logic.save())`, or
// `useLockedTap`. Handlers that only open something (a page, a dialog, a sheet, a picker) are left
// alone: the page stack shields those.

const OPENS = /^(push|open|show|navigate|launch|pick|confirm|copy|choose|scan|goBack|popUntil|replace)/;

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && callee.property.type === 'Identifier')
    return callee.property.name;
  return '';
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Give a tap that runs an act the shared tap lock.' },
    schema: [],
    messages: {
      lock: 'The tap discards the promise of "{{name}}", so nothing locks it: pass the act to lockTap(() => …) or useLockedTap.',
    },
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !/^on[A-Z]/.test(node.name.name)) return;
        const fn = node.value?.type === 'JSXExpressionContainer' ? node.value.expression : null;
        // a callback handed a value (a picked id) is not a tap's own handler
        if (!fn || fn.type !== 'ArrowFunctionExpression' || fn.params.length > 0) return;
        const body = fn.body;
        if (body.type !== 'UnaryExpression' || body.operator !== 'void') return;
        if (body.argument.type !== 'CallExpression') return;
        const name = calleeName(body.argument.callee);
        if (!name || OPENS.test(name)) return;
        context.report({ node, messageId: 'lock', data: { name } });
      },
    };
  },
};
