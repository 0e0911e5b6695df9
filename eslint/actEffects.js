// local/act-effects: what an act shows after an answer (a push, pop or replace; a dialog, sheet or
// notice; a success toast; the start of a payment) goes through its act, which drops it once the
// act's page has left the stack. A call to such a function after an `await`, in a `.then` callback,
// or in a callback defined after an `await`, must sit inside `act.show(() => …)`: otherwise an answer
// that comes after the user went back pops or covers whatever page is on top by then.

const EFFECTS =
  /^(push[A-Z]\w*|pushNamedRoute|replaceRoute|popAndPush|popUntil|goBack\w*|closeCurrentPage|hideKeyboardAndGetBack|navigateTo|openRoute|openWebPage|openOnce|open[A-Z]\w*|show(?!Failure\b|Loading\b)[A-Z]\w*|showOverlay|confirm|toastMessage|showToast|payWith\w*)$/;

const isFunction = (n) =>
  n.type === 'ArrowFunctionExpression' || n.type === 'FunctionExpression' || n.type === 'FunctionDeclaration';

/** `fn` is handed to a method call named one of `names` (`x.then(fn)`, `act.show(fn)`). */
function handedTo(fn, names) {
  const call = fn.parent;
  if (!call || call.type !== 'CallExpression' || !call.arguments.includes(fn)) return false;
  const callee = call.callee;
  return (
    callee.type === 'MemberExpression' &&
    callee.property.type === 'Identifier' &&
    names.includes(callee.property.name)
  );
}

// a promise's callback runs after an answer; the act's `show` runs the effect only while its page stays
const AFTER_ANSWER = ['then', 'catch', 'finally'];
const ON_THE_ACT = ['show'];

export default {
  meta: {
    type: 'problem',
    docs: { description: "Send what an act shows after an answer through the act's page." },
    schema: [],
    messages: {
      effect:
        '"{{name}}" runs after an answer: put it in act.show(() => …) (the act of exclusive(), beginAct() or usePageAct()), so it is dropped once the act\'s page has left.',
    },
  },
  create(context) {
    // per function: where its own awaits end
    const awaits = new Map();
    return {
      AwaitExpression(node) {
        let f = node.parent;
        while (f && !isFunction(f)) f = f.parent;
        if (!f) return;
        const list = awaits.get(f) ?? [];
        list.push(node.range[1]);
        awaits.set(f, list);
      },
      'CallExpression:exit'(node) {
        const callee = node.callee;
        if (callee.type !== 'Identifier' || !EFFECTS.test(callee.name)) return;
        const at = node.range[0];
        let late = false;
        for (let n = node.parent; n; n = n.parent) {
          if (!isFunction(n)) continue;
          if (handedTo(n, ON_THE_ACT)) return;
          if (handedTo(n, AFTER_ANSWER)) late = true;
          if ((awaits.get(n) ?? []).some((end) => end <= at)) late = true;
        }
        if (late) context.report({ node, messageId: 'effect', data: { name: callee.name } });
      },
    };
  },
};
