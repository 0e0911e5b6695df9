// local/tap-lock: a tap whose act's promise nobody holds leaves nothing to lock on: a second tap
// sends the act again, or lands on what the act put in the tapped control's place. Two shapes are
// refused:
// - a handler that discards the promise of its act (`onRetry={() => void logic.load()}`), on any element;
// - on a raw element's onClick, a handler the rule cannot see to be harmless: a prop or an import
//   (`onClick={onTap}`), a member (`onClick={logic.save}`), an async function, or a local function
//   that discards or hands back a promise (`const add = () => void logic.add()`).
// Hand the act to the shared lock instead: `lockTap(() => logic.save())` or `useLockedTap` from
// `@/core/taps`; the shared controls (AppButton, the dialog buttons, `tappable`) lock by themselves on
// the promise their handler returns. Handlers that only open or close something (a page, a dialog, a
// sheet, a picker) are left alone: the page stack shields those.

const OPENS =
  /^(push|open|show|navigate|launch|pick|confirm|copy|choose|scan|goBack|popUntil|replace)|^(back|close|dismiss|hide|pop)(?![a-z])/;
// a prop that closes what it is drawn in (a dialog's close, an app bar's back)
const CLOSES = /^on(Back|Close)$/;
const LOCKS = /^(lockTap|useLockedTap)$/;

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && callee.property.type === 'Identifier')
    return callee.property.name;
  return '';
}

function findVariable(scope, name) {
  for (let s = scope; s; s = s.upper) {
    const v = s.set.get(name);
    if (v) return v;
  }
  return undefined;
}

const isFunction = (n) =>
  n?.type === 'ArrowFunctionExpression' ||
  n?.type === 'FunctionExpression' ||
  n?.type === 'FunctionDeclaration';

const isLockCall = (n) => n?.type === 'CallExpression' && LOCKS.test(calleeName(n.callee));

/** A call whose promise an act may hand back: not an opening, not a lock. */
const isActCall = (n) => n?.type === 'CallExpression' && !OPENS.test(calleeName(n.callee));

/**
 * Why a local function is an act nothing locks: async, a `void` on a call, or a call it hands back
 * (the element drops what it returns). Nested functions are their own business.
 */
function actIn(fn) {
  if (fn.async) return 'async';
  if (fn.body.type !== 'BlockStatement') {
    if (fn.body.type === 'UnaryExpression' && fn.body.operator === 'void' && isActCall(fn.body.argument))
      return calleeName(fn.body.argument.callee);
    return isActCall(fn.body) ? calleeName(fn.body.callee) : '';
  }
  let found = '';
  const visit = (n) => {
    if (found || !n || typeof n.type !== 'string') return;
    if (isFunction(n)) return;
    if (n.type === 'UnaryExpression' && n.operator === 'void' && isActCall(n.argument))
      found = calleeName(n.argument.callee);
    else if (n.type === 'ReturnStatement' && isActCall(n.argument)) found = calleeName(n.argument.callee);
    if (found) return;
    for (const [k, v] of Object.entries(n)) {
      if (k === 'parent') continue;
      if (Array.isArray(v)) v.forEach(visit);
      else if (v && typeof v === 'object') visit(v);
    }
  };
  fn.body.body.forEach(visit);
  return found;
}

/** The handlers an expression may give: `a ? f : g`, `f ?? g`, `c && f` (the left is a condition). */
function branches(e) {
  if (e.type === 'ConditionalExpression') return [...branches(e.consequent), ...branches(e.alternate)];
  if (e.type === 'LogicalExpression')
    return e.operator === '&&' ? branches(e.right) : [...branches(e.left), ...branches(e.right)];
  return [e];
}

/** `() => void logic.save()`: the act's promise is thrown away; a callback handed a value (a picked id) is no tap's own. */
function voided(fn) {
  if (fn.type !== 'ArrowFunctionExpression' || fn.params.length > 0) return '';
  const body = fn.body;
  if (body.type !== 'UnaryExpression' || body.operator !== 'void' || body.argument.type !== 'CallExpression')
    return '';
  const name = calleeName(body.argument.callee);
  return name && !OPENS.test(name) ? name : '';
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Give a tap that runs an act the shared tap lock.' },
    schema: [],
    messages: {
      lock: 'The tap discards the promise of "{{name}}", so nothing locks it: pass the act to lockTap(() => …) or useLockedTap from @/core/taps.',
      unread:
        'The tap runs "{{name}}", which may start an act that nothing locks: wrap it in lockTap(…) or useLockedTap from @/core/taps.',
    },
  },
  create(context) {
    const source = context.sourceCode;

    /** Why a named or member handler of a raw element's tap is not known to be harmless; '' when it is. */
    function unlocked(e, node, depth = 0) {
      if (depth > 4) return '';
      if (e.type === 'MemberExpression') {
        const prop = e.property.type === 'Identifier' ? e.property.name : '';
        if (OPENS.test(prop)) return '';
        // `busy.tap` of `const busy = useLockedTap(…)`
        if (prop === 'tap' && e.object.type === 'Identifier') {
          const def = findVariable(source.getScope(node), e.object.name)?.defs[0];
          if (isLockCall(def?.type === 'Variable' && def.node.init)) return '';
        }
        return source.getText(e);
      }
      if (e.type !== 'Identifier') return '';
      if (e.name === 'undefined' || OPENS.test(e.name) || CLOSES.test(e.name)) return '';
      const def = findVariable(source.getScope(node), e.name)?.defs[0];
      if (def?.type === 'FunctionName') return actIn(def.node) ? e.name : '';
      if (def?.type !== 'Variable' || !def.node.init) return e.name;
      const init = def.node.init;
      // `const { tap } = useLockedTap(…)`
      if (def.node.id.type !== 'Identifier') return isLockCall(init) ? '' : e.name;
      if (isFunction(init)) return actIn(init) ? e.name : '';
      // `const tap = onClick && lockTap(onClick)`
      return branches(init).some((b) => (isFunction(b) ? b.async : unlocked(b, node, depth + 1)))
        ? e.name
        : '';
    }

    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !/^on[A-Z]/.test(node.name.name)) return;
        const fn = node.value?.type === 'JSXExpressionContainer' ? node.value.expression : null;
        if (!fn) return;
        const tag = node.parent.name;
        const rawTap =
          node.name.name === 'onClick' && tag.type === 'JSXIdentifier' && /^[a-z]/.test(tag.name);
        for (const h of branches(fn)) {
          const act = voided(h);
          if (act) context.report({ node, messageId: 'lock', data: { name: act } });
          else if (rawTap) {
            const name = isFunction(h) ? (h.async ? 'async' : '') : unlocked(h, node);
            if (name) context.report({ node, messageId: 'unread', data: { name } });
          }
        }
      },
    };
  },
};
