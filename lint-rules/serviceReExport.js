/**
 * Only a service module re-exports a service's values. The import graph check refuses
 * `export … from '@/services/…'`; this rule refuses the forms the graph cannot tell from a plain
 * import: a binding imported from a service and exported again as it is (`export { getX }`,
 * `export const x = getX`, `export default services.getX`), which would let a view call the
 * service through a one-line module. A function that calls the service (a hook, a loader) is not
 * a re-export. Types are exempt.
 */
const SERVICE = /^(@\/services\/|(\.\.?\/)+services\/)/;

/** The identifier at the root of `a`, `a.b` or `a.b.c`; undefined for anything else. */
function rootName(node) {
  let at = node;
  while (at && at.type === 'MemberExpression') at = at.object;
  return at && at.type === 'Identifier' ? at.name : undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Only a service module re-exports a service value.' },
    messages: {
      reExport:
        '{{name}} comes from a service: only a service module re-exports it (a view reaches services through its hook or saga).',
    },
    schema: [],
  },
  create(context) {
    const fromService = new Set();
    const check = (node) => {
      const name = node ? rootName(node) : undefined;
      if (name !== undefined && fromService.has(name)) {
        context.report({ node, messageId: 'reExport', data: { name } });
      }
    };
    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type' || !SERVICE.test(String(node.source.value))) return;
        for (const specifier of node.specifiers) {
          if (specifier.importKind !== 'type') fromService.add(specifier.local.name);
        }
      },
      'Program:exit'(program) {
        // A top-level alias of a service value (`const getX = services.getX`) is one too.
        for (const node of program.body) {
          const declaration = node.type === 'ExportNamedDeclaration' ? node.declaration : node;
          if (!declaration || declaration.type !== 'VariableDeclaration') continue;
          for (const declarator of declaration.declarations) {
            const name = declarator.init ? rootName(declarator.init) : undefined;
            if (
              declarator.id.type === 'Identifier' &&
              name !== undefined &&
              fromService.has(name)
            ) {
              fromService.add(declarator.id.name);
            }
          }
        }
        for (const node of program.body) {
          if (node.type === 'ExportNamedDeclaration' && node.exportKind !== 'type') {
            if (node.source === null || node.source === undefined) {
              for (const specifier of node.specifiers) {
                if (specifier.exportKind !== 'type') check(specifier.local);
              }
            }
            if (node.declaration && node.declaration.type === 'VariableDeclaration') {
              for (const declarator of node.declaration.declarations) check(declarator.init);
            }
          } else if (node.type === 'ExportDefaultDeclaration') {
            check(node.declaration);
          }
        }
      },
    };
  },
};
