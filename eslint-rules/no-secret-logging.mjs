// Keeps secrets out of log calls: no identifier or member named like a token, password, PIN or
// credential may appear in the arguments of logger(...), logger.x(...), debug(...) or console.x(...).
const SECRET = /(token|password|passwd|pwd|pin|secret|credential|authorization)/i;
// Names that merely contain the letters "pin" but are not a PIN.
const ALLOWED =
  /^(pinned|ping|spinner|mapping|shipping|typing|opinion|pinch|keeping|sleeping|stopping|dropping|wrapping|stepping|skipping|shopping)$/i;
const LOG_CALLEES = new Set(['logger', 'debug']);

/**
 * The object before the dot must be a plain name: `logger.error` matches, `app.logger.error` does
 * not.
 */
function isLogCall(callee) {
  if (callee.type === 'Identifier') return LOG_CALLEES.has(callee.name);
  if (callee.type === 'MemberExpression' && callee.object.type === 'Identifier') {
    return LOG_CALLEES.has(callee.object.name) || callee.object.name === 'console';
  }
  return false;
}

/** The member's name: `a.token`, and also `a['token']` with a literal text. */
function memberName(node) {
  if (!node.computed && node.property.type === 'Identifier') return node.property.name;
  if (node.computed && node.property.type === 'Literal' && typeof node.property.value === 'string')
    return node.property.value;
  // An index known only at run time has no name to judge, so the caller goes on to the object.
  return null;
}

/**
 * The exemption must match the whole name: `spinner` passes, while `spinnerToken` is still a
 * secret.
 */
function isSecretName(name) {
  return SECRET.test(name) && !ALLOWED.test(name);
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: {description: 'disallow passing tokens, passwords, PINs or credentials to log calls'},
    messages: {secret: '"{{name}}" looks like a secret; do not pass it to a log call.'},
    schema: [],
  },
  create(context) {
    // Walks down from one argument of a log call to the names whose values would be logged. Node
    // types without a case end the walk, which is why `!token` is not reported.
    function inspect(node) {
      // A hole in an array literal, as in `[, token]`, arrives here as null.
      if (!node) return;
      switch (node.type) {
        case 'Identifier':
          if (isSecretName(node.name))
            context.report({node, messageId: 'secret', data: {name: node.name}});
          return;
        case 'MemberExpression': {
          const name = memberName(node);
          if (name !== null && isSecretName(name)) {
            context.report({node, messageId: 'secret', data: {name}});
            // Stops at the outermost secret name, so `secret.token` gives one report, not two.
            return;
          }
          // `password.length` gets here: `length` is harmless, but the object it is read from is
          // not.
          inspect(node.object);
          return;
        }
        case 'TemplateLiteral':
          node.expressions.forEach(inspect);
          return;
        case 'BinaryExpression':
        case 'LogicalExpression':
          inspect(node.left);
          inspect(node.right);
          return;
        // The condition is left out, since its value only picks a branch: `token ? 'yes' : 'no'`
        // logs neither the token nor a part of it.
        case 'ConditionalExpression':
          inspect(node.consequent);
          inspect(node.alternate);
          return;
        case 'ObjectExpression':
          node.properties.forEach(p => {
            if (p.type === 'SpreadElement') inspect(p.argument);
            else {
              // The key counts as well as the value, so `{credential: value}` is reported though
              // `value` is a plain name.
              if (!p.computed && p.key.type === 'Identifier' && isSecretName(p.key.name)) {
                context.report({node: p, messageId: 'secret', data: {name: p.key.name}});
              }
              inspect(p.value);
            }
          });
          return;
        case 'ArrayExpression':
          node.elements.forEach(inspect);
          return;
        case 'CallExpression':
          // JSON.stringify(password) and the like
          node.arguments.forEach(inspect);
          return;
        case 'SpreadElement':
        case 'AwaitExpression':
          inspect(node.argument);
          return;
        // These wrappers leave the value as it is and hold it in `expression`; `user?.token` is a
        // ChainExpression around the member read.
        case 'ChainExpression':
        case 'TSAsExpression':
        case 'TSSatisfiesExpression':
        case 'TSTypeAssertion':
        case 'TSNonNullExpression':
          inspect(node.expression);
          return;
        default:
      }
    }
    return {
      CallExpression(node) {
        // Arguments are inspected separately, so one call can give several reports.
        if (isLogCall(node.callee)) node.arguments.forEach(inspect);
      },
    };
  },
};

/**
 * The key is the name under which runRuleCases looks the rule up, so both must change together.
 */
export default {rules: {'no-secret-logging': rule}};
