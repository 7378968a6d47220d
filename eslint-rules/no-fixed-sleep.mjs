// Keeps fixed waits out of the tests: a test never sleeps for a fixed time and then judges. It
// polls what it waits for (`eventually`), moves the fake clock past the code's own delay
// (`startFakeClock`, `advance`), or waits for a marker that proves the work is over (a request
// log, a state the code reaches, a promise it returns); jest/waits.ts has the ways to do it.
// Refused: a timer inside a promise's executor (`new Promise(r => setTimeout(r, 50))`, the body
// of any sleep helper; not a fake's answer put off to the next turn), the promise form of the timers (`node:timers/promises`), and a call of a
// sleep helper with a number (`sleep(100)`). Where a fixed time is what a case is made of (a
// random schedule's own steps, seeded and printed), an `eslint-disable-next-line` comment says so.
const TIMER_NAMES = new Set(['setTimeout', 'setInterval']);
const HOST_OBJECTS = new Set(['globalThis', 'global', 'window']);
const SLEEP_NAMES = /^(sleep|pause|wait|delay|nap|rest)$/;

function isTimerCallee(callee) {
  if (callee.type === 'Identifier') return TIMER_NAMES.has(callee.name);
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.object.type === 'Identifier' &&
    HOST_OBJECTS.has(callee.object.name) &&
    callee.property.type === 'Identifier' &&
    TIMER_NAMES.has(callee.property.name)
  );
}

function isPromiseExecutor(node, parent) {
  return (
    parent?.type === 'NewExpression' &&
    parent.callee.type === 'Identifier' &&
    parent.callee.name === 'Promise' &&
    parent.arguments[0] === node
  );
}

/** The names of the executor's parameters (`resolve`, `reject`). */
function executorParams(executor) {
  return new Set(
    (executor.params ?? []).filter(param => param.type === 'Identifier').map(p => p.name),
  );
}

/** `resolve`, or `() => resolve()`: a callback that only ends the wait. */
function onlyEndsTheWait(callback, params) {
  if (!callback) return false;
  if (callback.type === 'Identifier') return params.has(callback.name);
  if (callback.type !== 'ArrowFunctionExpression' && callback.type !== 'FunctionExpression') {
    return false;
  }
  let body = callback.body;
  if (body.type === 'BlockStatement' && body.body.length === 1) {
    const [only] = body.body;
    body = only.type === 'ExpressionStatement' ? only.expression : only;
  }
  return (
    body.type === 'CallExpression' &&
    body.callee.type === 'Identifier' &&
    params.has(body.callee.name) &&
    body.arguments.length === 0
  );
}

/**
 * A timer in a promise's executor waits a fixed time: one with a delay, or one that only ends
 * the wait. A fake's answer put off to the clock's next turn (no delay, the callback answering
 * with a value) is no wait.
 */
function isSleepTimer(timer, executor) {
  const delay = timer.arguments[1];
  const noDelay = !delay || (delay.type === 'Literal' && delay.value === 0);
  return !noDelay || onlyEndsTheWait(timer.arguments[0], executorParams(executor));
}

/** A number written out (`100`, `-1`, `2 * 50`), as a fixed wait is. */
function isFixedNumber(node) {
  if (!node) return false;
  if (node.type === 'Literal') return typeof node.value === 'number';
  if (node.type === 'UnaryExpression') return isFixedNumber(node.argument);
  if (node.type === 'BinaryExpression')
    return isFixedNumber(node.left) && isFixedNumber(node.right);
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: {description: 'disallow fixed real-clock waits in tests'},
    messages: {
      sleep:
        'A fixed wait decides nothing: poll what it waits for (eventually), move the fake clock (startFakeClock, advance) or wait for a marker that proves the work is over.',
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        if (isTimerCallee(node.callee)) {
          const ancestors = context.sourceCode.getAncestors(node);
          for (let i = ancestors.length - 1; i > 0; i -= 1) {
            if (isPromiseExecutor(ancestors[i], ancestors[i - 1])) {
              if (isSleepTimer(node, ancestors[i])) context.report({node, messageId: 'sleep'});
              return;
            }
          }
          return;
        }
        if (
          node.callee.type === 'Identifier' &&
          SLEEP_NAMES.test(node.callee.name) &&
          isFixedNumber(node.arguments[0])
        ) {
          context.report({node, messageId: 'sleep'});
        }
      },
      ImportDeclaration(node) {
        const source = node.source.value;
        if (source === 'timers/promises' || source === 'node:timers/promises') {
          context.report({node, messageId: 'sleep'});
        }
      },
    };
  },
};

export default {rules: {'no-fixed-sleep': rule}};
