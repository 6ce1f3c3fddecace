// Lint rule: the patterns of `no-restricted-imports` (its `regex` ones), checked against what an
// import names rather than how it is spelt. The core rule reads the specifier's text, so it sees
// `@/presentation/catalogue/…` but not `../catalogue/…`, and it never looks at `import()`.
// This rule takes the same options, writes each relative specifier as the `@/` path it resolves
// to, and reports what the core rule cannot: a relative import whose path breaks a pattern its
// text does not, and every dynamic `import()` (of a literal) that breaks one.
import path from 'node:path';

/** `@/…` for a relative specifier inside src/; any other specifier as it is. */
function canonicalSpecifier(specifier, fromFile, srcDir) {
  if (!specifier.startsWith('.')) return specifier;
  const target = path.resolve(path.dirname(fromFile), specifier);
  const inside = path.relative(srcDir, target);
  if (inside.startsWith('..') || path.isAbsolute(inside)) return specifier;
  return `@/${inside.split(path.sep).join('/')}`;
}

function literalSource(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0].value.cooked;
  }
  return null;
}

export const noRestrictedResolvedImports = {
  meta: {
    type: 'problem',
    docs: { description: 'no-restricted-imports for resolved relative paths and import().' },
    schema: false,
    messages: {
      relative: "'{{source}}' is {{resolved}}: {{message}}",
      dynamic: "import('{{source}}'): {{message}}",
    },
  },
  create(context) {
    const patterns = (context.options[0]?.patterns ?? [])
      .filter((pattern) => typeof pattern === 'object' && pattern.regex !== undefined)
      .map((pattern) => ({
        regex: new RegExp(pattern.regex, pattern.caseSensitive ? 'u' : 'iu'),
        message: pattern.message,
      }));
    if (patterns.length === 0) return {};
    const file = path.resolve(context.filename);
    const srcDir = path.resolve(context.cwd, 'src');
    const broken = (specifier) => patterns.find(({ regex }) => regex.test(specifier));

    const check = (node, sourceNode, dynamic) => {
      const source = sourceNode && literalSource(sourceNode);
      if (source == null) return;
      const resolved = canonicalSpecifier(source, file, srcDir);
      const pattern = broken(resolved);
      if (pattern === undefined) return;
      if (!dynamic && broken(source) !== undefined) return; // the core rule reports it
      context.report({
        node,
        messageId: dynamic ? 'dynamic' : 'relative',
        data: { source, resolved, message: pattern.message ?? 'restricted' },
      });
    };
    const staticCheck = (node) => check(node, node.source, false);
    return {
      ImportDeclaration: staticCheck,
      ExportNamedDeclaration: staticCheck,
      ExportAllDeclaration: staticCheck,
      ImportExpression: (node) => check(node, node.source, true),
    };
  },
};
