import ts from 'typescript';
import { isTestFile, resolveImport, type SourceFiles } from './importGraph';

// Which exports of the app's modules anything uses, read from the sources alone.

/** The whole module: a namespace import, a bare require, `typeof import(...)`. */
const WHOLE = '*';

interface ModuleExports {
  /** Names the module declares and exports, with the local name each stands for. */
  local: Map<string, string | undefined>;
  /** Names the module passes on from another: `export { a as b } from './x'`. */
  forwarded: Map<string, { file: string; name: string }>;
  /** Modules passed on whole: `export * from './x'`. */
  stars: string[];
  /** How often each identifier occurs in the module, declarations and export lists left out. */
  references: Map<string, number>;
}

interface Use {
  file: string;
  name: string;
}

const hasModifier = (node: ts.Node, kind: ts.SyntaxKind) =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === kind);

function bindingNames(name: ts.BindingName): string[] {
  if (ts.isIdentifier(name)) {
    return [name.text];
  }
  return name.elements.flatMap((element) =>
    ts.isOmittedExpression(element) ? [] : bindingNames(element.name),
  );
}

const specifierText = (node: ts.Expression | undefined) =>
  node && ts.isStringLiteral(node) ? node.text : undefined;

function parse(file: string, source: string) {
  const kind = /\.tsx$|\.jsx?$|\.mjs$/.test(file) ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, kind);
}

/** What one module exports, and the identifiers it uses itself. */
function readExports(files: SourceFiles, file: string, sourceFile: ts.SourceFile): ModuleExports {
  const exports: ModuleExports = {
    local: new Map(),
    forwarded: new Map(),
    stars: [],
    references: new Map(),
  };
  // Identifier nodes that only name an export, not a use of it.
  const naming = new Set<ts.Node>();
  for (const statement of sourceFile.statements) {
    if (ts.isExportDeclaration(statement)) {
      const target = specifierText(statement.moduleSpecifier);
      const resolved = target === undefined ? undefined : resolveImport(files, file, target);
      const clause = statement.exportClause;
      if (!clause) {
        if (resolved) {
          exports.stars.push(resolved);
        }
      } else if (ts.isNamespaceExport(clause)) {
        exports.local.set(clause.name.text, undefined);
      } else {
        for (const element of clause.elements) {
          const exported = element.name.text;
          const original = (element.propertyName ?? element.name).text;
          naming.add(element.name);
          if (element.propertyName) {
            naming.add(element.propertyName);
          }
          if (target === undefined) {
            exports.local.set(exported, original);
          } else if (resolved) {
            exports.forwarded.set(exported, { file: resolved, name: original });
          } else {
            // Passed on from a library: the module's own export all the same.
            exports.local.set(exported, undefined);
          }
        }
      }
    } else if (ts.isExportAssignment(statement)) {
      exports.local.set(
        'default',
        ts.isIdentifier(statement.expression) ? statement.expression.text : undefined,
      );
      if (ts.isIdentifier(statement.expression)) {
        naming.add(statement.expression);
      }
    } else if (hasModifier(statement, ts.SyntaxKind.ExportKeyword)) {
      const isDefault = hasModifier(statement, ts.SyntaxKind.DefaultKeyword);
      if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          bindingNames(declaration.name).forEach((name) => exports.local.set(name, name));
          naming.add(declaration.name);
        }
      } else if (
        ts.isFunctionDeclaration(statement) ||
        ts.isClassDeclaration(statement) ||
        ts.isInterfaceDeclaration(statement) ||
        ts.isTypeAliasDeclaration(statement) ||
        ts.isEnumDeclaration(statement) ||
        ts.isModuleDeclaration(statement)
      ) {
        const name = statement.name && ts.isIdentifier(statement.name) ? statement.name : undefined;
        if (name) {
          naming.add(name);
        }
        exports.local.set(isDefault ? 'default' : (name?.text ?? 'default'), name?.text);
      }
    }
  }
  const count = (node: ts.Node) => {
    if (ts.isIdentifier(node) && !naming.has(node)) {
      exports.references.set(node.text, (exports.references.get(node.text) ?? 0) + 1);
    }
    ts.forEachChild(node, count);
  };
  count(sourceFile);
  return exports;
}

/** The names one module takes from others, by file: imports, requires, re-exports. */
function readUses(files: SourceFiles, file: string, sourceFile: ts.SourceFile): Use[] {
  const uses: Use[] = [];
  const take = (specifier: string | undefined, names: string[]) => {
    const target = specifier === undefined ? undefined : resolveImport(files, file, specifier);
    if (target) {
      names.forEach((name) => uses.push({ file: target, name }));
    }
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const names: string[] = [];
      if (clause?.name) {
        names.push('default');
      }
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) {
        names.push(WHOLE);
      } else if (bindings) {
        bindings.elements.forEach((element) =>
          names.push((element.propertyName ?? element.name).text),
        );
      }
      take(specifierText(node.moduleSpecifier), names);
    } else if (ts.isImportEqualsDeclaration(node)) {
      const reference = node.moduleReference;
      if (ts.isExternalModuleReference(reference)) {
        take(specifierText(reference.expression), [WHOLE]);
      }
    } else if (ts.isImportTypeNode(node)) {
      const argument = node.argument;
      const specifier =
        ts.isLiteralTypeNode(argument) && ts.isStringLiteral(argument.literal)
          ? argument.literal.text
          : undefined;
      const qualifier = node.qualifier;
      take(specifier, [qualifier ? firstName(qualifier) : WHOLE]);
    } else if (ts.isCallExpression(node) && node.arguments.length === 1 && isRequire(node)) {
      take(specifierText(node.arguments[0]), requiredNames(node));
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return uses;
}

/** `require(...)`, `import(...)` and a test's `jest.requireActual(...)`. */
const isRequire = ({ expression }: ts.CallExpression) =>
  (ts.isIdentifier(expression) && expression.text === 'require') ||
  expression.kind === ts.SyntaxKind.ImportKeyword ||
  (ts.isPropertyAccessExpression(expression) &&
    ts.isIdentifier(expression.expression) &&
    expression.expression.text === 'jest' &&
    expression.name.text === 'requireActual');

/** `Name` of `import('./x').Name.Inner`. */
const firstName = (name: ts.EntityName): string =>
  ts.isIdentifier(name) ? name.text : firstName(name.left);

/** `require('./x').Name` takes Name, `const { a, b } = require('./x')` a and b, else the whole. */
function requiredNames(call: ts.CallExpression): string[] {
  const parent = call.parent;
  if (ts.isPropertyAccessExpression(parent) && parent.expression === call) {
    return [parent.name.text];
  }
  if (
    ts.isVariableDeclaration(parent) &&
    parent.initializer === call &&
    ts.isObjectBindingPattern(parent.name)
  ) {
    const names = parent.name.elements.map((element) =>
      element.propertyName && ts.isIdentifier(element.propertyName)
        ? element.propertyName.text
        : ts.isIdentifier(element.name) && !element.dotDotDotToken
          ? element.name.text
          : WHOLE,
    );
    return names;
  }
  return [WHOLE];
}

/** How an unused export reads in the list: the fix differs for the two. */
export const ONLY_AT_HOME = 'only its own module uses it: drop the export';
export const NOWHERE = 'nothing uses it: remove it';

/**
 * The exports of the modules under `checked` that no other module imports, as "file: name (why)".
 * Any importer counts, tests among them: a helper exported for its test, or an endpoint builder
 * that only its table test calls yet, is kept on purpose.
 */
export function unusedExports(files: SourceFiles, checked: (file: string) => boolean): string[] {
  const modules = new Map<string, ModuleExports>();
  const uses: Use[] = [];
  for (const [file, source] of files) {
    const sourceFile = parse(file, source);
    modules.set(file, readExports(files, file, sourceFile));
    uses.push(...readUses(files, file, sourceFile));
  }

  const allNames = (file: string, seen = new Set<string>()): string[] => {
    const module = modules.get(file);
    if (!module || seen.has(file)) {
      return [];
    }
    seen.add(file);
    const starred = module.stars.flatMap((star) => allNames(star, seen));
    return [
      ...new Set([
        ...module.local.keys(),
        ...module.forwarded.keys(),
        ...starred.filter((name) => name !== 'default'),
      ]),
    ];
  };

  const used = new Set<string>();
  const mark = (file: string, name: string) => {
    const module = modules.get(file);
    if (!module) {
      return;
    }
    if (name === WHOLE) {
      allNames(file).forEach((each) => mark(file, each));
      return;
    }
    const key = `${file}: ${name}`;
    if (used.has(key)) {
      return;
    }
    used.add(key);
    const forwarded = module.forwarded.get(name);
    if (forwarded) {
      mark(forwarded.file, forwarded.name);
    } else if (!module.local.has(name)) {
      module.stars.forEach((star) => mark(star, name));
    }
  };
  uses.forEach(({ file, name }) => mark(file, name));

  const unused: string[] = [];
  for (const [file, module] of modules) {
    if (!checked(file) || isTestFile(file) || file.endsWith('.d.ts')) {
      continue;
    }
    const names: [string, string | undefined][] = [
      ...module.local,
      ...[...module.forwarded.keys()].map((name): [string, undefined] => [name, undefined]),
    ];
    for (const [name, localName] of names) {
      const key = `${file}: ${name}`;
      if (!used.has(key)) {
        const atHome = localName !== undefined && (module.references.get(localName) ?? 0) > 0;
        unused.push(`${key} (${atHome ? ONLY_AT_HOME : NOWHERE})`);
      }
    }
  }
  return unused.sort();
}
