// Lint rule: no module of src/ may reach itself again through static imports. A cycle makes
// evaluation order decide whether a binding is there yet, and it ties layers that should stand
// apart. Type-only imports vanish from the build and do not count; neither do dynamic `import()`s
// (the route table fetches screens that import the router back).
//
// The other files' imports are read from disk with the TypeScript parser, once per file and again
// only when a file changed, so a whole run stays a fraction of a second.
import { existsSync, statSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The file a specifier names, or null for a package, an asset or a missing file. */
export function resolveImport(specifier, fromFile, srcDir) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(srcDir, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else return null;
  if (/\.(tsx?)$/.test(base) && isFile(base)) return base;
  for (const ext of EXTENSIONS) if (isFile(base + ext)) return base + ext;
  return null;
}

function isFile(file) {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function typeOnlyImport(node) {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

/** The specifiers of a file's static imports and re-exports that stay in the build. */
export function runtimeImports(text, fileName) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const specifiers = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      if (!typeOnlyImport(statement)) specifiers.push(statement.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      if (!statement.isTypeOnly) specifiers.push(statement.moduleSpecifier.text);
    }
  }
  return specifiers;
}

const cache = new Map(); // file -> { mtimeMs, checkedAt, targets }
// A file's change time is looked at again only after this long (an editor's long-lived process).
const RECHECK_MS = 1000;

function targetsOnDisk(file, srcDir) {
  const known = cache.get(file);
  const now = Date.now();
  if (known && now - known.checkedAt < RECHECK_MS) return known.targets;
  let mtimeMs;
  try {
    mtimeMs = statSync(file).mtimeMs;
  } catch {
    return [];
  }
  if (known && known.mtimeMs === mtimeMs) {
    known.checkedAt = now;
    return known.targets;
  }
  const targets = runtimeImports(readFileSync(file, 'utf8'), file)
    .map((specifier) => resolveImport(specifier, file, srcDir))
    .filter((target) => target !== null);
  cache.set(file, { mtimeMs, checkedAt: now, targets });
  return targets;
}

/**
 * A path of files from `start` back to `file`, or null when there is none. `seen` is shared by the
 * imports of one file: a module already walked from an earlier import does not lead back.
 */
function pathBack(start, file, srcDir, seen) {
  const stack = [[start, [start]]];
  while (stack.length > 0) {
    const [current, trail] = stack.pop();
    if (current === file) return trail;
    if (seen.has(current)) continue;
    seen.add(current);
    for (const next of targetsOnDisk(current, srcDir)) {
      if (!seen.has(next)) stack.push([next, [...trail, next]]);
    }
  }
  return null;
}

function isTypeOnlyNode(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  if (node.type !== 'ImportDeclaration' || node.specifiers.length === 0) return false;
  return node.specifiers.every((s) => s.type === 'ImportSpecifier' && s.importKind === 'type');
}

export const noImportCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbids static import cycles between the modules of src/.' },
    schema: [],
    messages: { cycle: 'Import cycle: {{cycle}}' },
  },
  create(context) {
    const file = path.resolve(context.filename);
    const srcDir = path.resolve(context.cwd, 'src');
    if (!existsSync(srcDir)) return {};
    const relative = (f) => path.relative(context.cwd, f);
    const seen = new Set();
    const check = (node) => {
      if (!node.source || isTypeOnlyNode(node)) return;
      const target = resolveImport(node.source.value, file, srcDir);
      if (target === null) return;
      const trail = target === file ? [file] : pathBack(target, file, srcDir, seen);
      if (trail === null) return;
      seen.clear(); // the walk stopped early, so what it saw is no longer known to be clean
      context.report({
        node,
        messageId: 'cycle',
        data: { cycle: [file, ...trail].map(relative).join(' → ') },
      });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};

export default { rules: { 'no-import-cycle': noImportCycle } };
