/**
 * Collects the translation keys the client can show, from its sources: literals handed to the
 * translate pipe or service (directly, through a local wrapper, a constant, a key-bearing record
 * property or a key-building function), dotted literals of the same namespaces, and the prefixes
 * of keys the client builds at run time. Reads the sources as text; never imports them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as ng from '@angular/compiler';
import ts from 'typescript';

export interface ClientKeys {
  /** Key → the first source file that names it. */
  keys: Map<string, string>;
  /** Prefix of a key built at run time → the source files that build it. */
  computed: Map<string, Set<string>>;
  /** Functions that hand a parameter to the translate service (for a reader of the report). */
  wrappers: Set<string>;
}

/** A key as the client writes one: segments of word characters joined by dots, dashes or "_". */
const KEY_SHAPE = /^[A-Za-z][\w-]*(?:\.[\w-]+)*$/;
/** A record property value only counts when it looks like a key (not a word or a code). */
const TABLE_KEY_SHAPE = /^(?=.*[a-z])[A-Za-z][\w-]*(?:[._][\w-]+)+$/;
const SERVICE_METHODS = new Set(['instant', 'get', 'stream']);
/** Names a translate function goes by when it is handed over: `translate(key)`, `ctx.t(key)`. */
const TRANSLATE_FIELDS = new Set(['translate', 't']);
/** Calls that read settings or stored values by name: their names are not texts. */
const SETTING_READERS = /Parameter|Item|[Ss]torage|properties|icFlag|^property$|includes|^sir$/;
/** Texts that only start a key (`'ticket.tp-' + sort`): never keys of their own. */
const joinedParts = new Set<string>();

interface Found {
  literals: string[];
  prefixes: string[];
  props: string[];
  names: string[];
  calls: string[];
}

const emptyFound = (): Found => ({ literals: [], prefixes: [], props: [], names: [], calls: [] });

function merge(into: Found, from: Found): Found {
  into.literals.push(...from.literals);
  into.prefixes.push(...from.prefixes);
  into.props.push(...from.props);
  into.names.push(...from.names);
  into.calls.push(...from.calls);
  return into;
}

/** `a + b`: every text when both sides are known texts, else the prefixes the left side gives. */
function joined(into: Found, left: Found, right: Found): void {
  const rightKnown =
    right.literals.length > 0 &&
    right.prefixes.length + right.props.length + right.names.length + right.calls.length === 0;
  if (rightKnown) {
    for (const l of left.literals) for (const r of right.literals) into.literals.push(l + r);
  } else {
    into.prefixes.push(...left.literals);
  }
  left.literals.forEach((part) => joinedParts.add(part));
  into.prefixes.push(...left.prefixes);
}

function walkFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walkFiles(path, out);
    else if (/\.(ts|html)$/.test(entry.name) && !/\.spec\.ts$|test-setup\.ts$/.test(entry.name)) {
      out.push(path);
    }
  }
  return out;
}

// ---- TypeScript sources ----

/** What a TS expression can evaluate to, as far as keys go. */
function tsFound(node: ts.Node, consts: Map<string, string>): Found {
  const found = emptyFound();
  const visit = (n: ts.Node): void => {
    if (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) {
      found.literals.push(n.text);
    } else if (ts.isTemplateExpression(n)) {
      found.prefixes.push(n.head.text);
    } else if (ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.PlusToken) {
      joined(found, tsFound(n.left, consts), tsFound(n.right, consts));
    } else if (
      ts.isBinaryExpression(n) &&
      (n.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken ||
        n.operatorToken.kind === ts.SyntaxKind.BarBarToken)
    ) {
      visit(n.left);
      visit(n.right);
    } else if (ts.isConditionalExpression(n)) {
      visit(n.whenTrue);
      visit(n.whenFalse);
    } else if (
      ts.isParenthesizedExpression(n) ||
      ts.isAsExpression(n) ||
      ts.isNonNullExpression(n) ||
      ts.isSatisfiesExpression(n)
    ) {
      visit(n.expression);
    } else if (ts.isArrayLiteralExpression(n)) {
      n.elements.forEach(visit);
    } else if (ts.isIdentifier(n)) {
      const value = consts.get(n.text);
      if (value !== undefined) found.literals.push(value);
      else found.names.push(n.text);
    } else if (ts.isPropertyAccessExpression(n)) {
      found.props.push(n.name.text);
    } else if (ts.isElementAccessExpression(n)) {
      visit(n.expression);
    } else if (ts.isCallExpression(n)) {
      const callee = n.expression;
      if (ts.isIdentifier(callee)) found.calls.push(callee.text);
      else if (ts.isPropertyAccessExpression(callee)) {
        // `this.kind().descriptionKey` reads a property; `String(x)` passes it through.
        found.calls.push(callee.name.text);
      }
      if (ts.isIdentifier(callee) && callee.text === 'String') n.arguments.forEach(visit);
    }
  };
  visit(node);
  return found;
}

function handedOn(literal: ts.Node): boolean {
  const parent = literal.parent;
  if (ts.isArrayLiteralExpression(parent)) return !readsSettings(literal);
  if (ts.isCallExpression(parent)) return !SETTING_READERS.test(parent.expression.getText());
  if (ts.isPropertyAssignment(parent) && ts.isIdentifier(parent.name)) {
    return !/(Key|Url|Event|Id)$/.test(parent.name.text);
  }
  return ts.isConditionalExpression(parent) && handedOn(parent);
}

/** A literal in a list that holds only texts (`['offer.top', 'global.games']`). */
function inTextList(literal: ts.Node): boolean {
  const list = literal.parent;
  return (
    ts.isArrayLiteralExpression(list) &&
    !readsSettings(literal) &&
    list.elements.every((e) => ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) &&
    // A list of several names each read as something else is not a caption.
    !(ts.isCallExpression(list.parent) || ts.isPropertyAccessExpression(list.parent))
  );
}

/** A name in a list whose members are each read as a setting: `['a.b', 'c.d'].every((n) => read(n))`. */
function readsSettings(literal: ts.Node): boolean {
  const list = literal.parent;
  const access = list?.parent;
  const call = access?.parent;
  return (
    !!call &&
    ts.isArrayLiteralExpression(list) &&
    ts.isPropertyAccessExpression(access) &&
    ts.isCallExpression(call) &&
    call.arguments.some((arg) => SETTING_READERS.test(arg.getText()))
  );
}

/** `translate.instant(…)`, `this.translateService.get(…)`, `injector.get(TranslateService).instant(…)`. */
function isServiceCall(call: ts.CallExpression): boolean {
  const callee = call.expression;
  return (
    ts.isPropertyAccessExpression(callee) &&
    SERVICE_METHODS.has(callee.name.text) &&
    /translate/i.test(callee.expression.getText())
  );
}

function functionName(fn: ts.Node): string | undefined {
  if (
    (ts.isFunctionDeclaration(fn) || ts.isMethodDeclaration(fn)) &&
    fn.name &&
    ts.isIdentifier(fn.name)
  ) {
    return fn.name.text;
  }
  const parent = fn.parent;
  if (
    (ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) &&
    parent &&
    (ts.isVariableDeclaration(parent) ||
      ts.isPropertyAssignment(parent) ||
      ts.isPropertyDeclaration(parent)) &&
    ts.isIdentifier(parent.name)
  ) {
    return parent.name.text;
  }
  return undefined;
}

interface TsFile {
  path: string;
  source: ts.SourceFile;
  consts: Map<string, string>;
}

function parseTs(path: string, consts: Map<string, string>): TsFile {
  const source = ts.createSourceFile(
    path,
    readFileSync(path, 'utf8'),
    ts.ScriptTarget.ES2022,
    true,
  );
  return { path, source, consts };
}

function forEachNode(node: ts.Node, fn: (n: ts.Node) => void): void {
  fn(node);
  node.forEachChild((child) => forEachNode(child, fn));
}

// ---- templates ----

class PipeVisitor extends ng.CombinedRecursiveAstVisitor {
  readonly operands: ng.AST[] = [];
  readonly strings: string[] = [];

  /** `wrappers`: the component methods that translate their argument. */
  constructor(private readonly wrappers: ReadonlySet<string>) {
    super();
  }

  /** `@for (key of entry.caption)`: the loop variable → the property it walks. */
  readonly loops = new Map<string, string>();

  override visitForLoopBlock(block: ng.TmplAstForLoopBlock): void {
    const source = block.expression.ast;
    if (source instanceof ng.PropertyRead || source instanceof ng.SafePropertyRead) {
      this.loops.set(block.item.name, source.name);
    }
    super.visitForLoopBlock(block);
  }

  visitNodes(nodes: ng.TmplAstNode[]): void {
    this.visitAllTemplateNodes(nodes);
  }

  override visitCall(ast: ng.Call, context: unknown): void {
    const callee = ast.receiver;
    if (
      callee instanceof ng.PropertyRead &&
      callee.receiver instanceof ng.ImplicitReceiver &&
      this.wrappers.has(callee.name) &&
      ast.args[0]
    ) {
      this.operands.push(ast.args[0]);
    }
    super.visitCall(ast, context);
  }

  override visitPipe(ast: ng.BindingPipe, context: unknown): void {
    if (ast.name === 'translate') this.operands.push(ast.exp);
    super.visitPipe(ast, context);
  }

  override visitLiteralPrimitive(ast: ng.LiteralPrimitive): void {
    if (typeof ast.value === 'string') this.strings.push(ast.value);
  }

  override visitTextAttribute(attribute: ng.TmplAstTextAttribute): void {
    this.strings.push(attribute.value);
    super.visitTextAttribute(attribute);
  }
}

function templateFound(ast: ng.AST): Found {
  const found = emptyFound();
  const visit = (n: ng.AST): void => {
    if (n instanceof ng.ASTWithSource) visit(n.ast);
    else if (n instanceof ng.LiteralPrimitive) {
      if (typeof n.value === 'string') found.literals.push(n.value);
    } else if (n instanceof ng.Binary && n.operation === '+') {
      joined(found, templateFound(n.left), templateFound(n.right));
    } else if (n instanceof ng.Binary && (n.operation === '??' || n.operation === '||')) {
      visit(n.left);
      visit(n.right);
    } else if (n instanceof ng.Conditional) {
      visit(n.trueExp);
      visit(n.falseExp);
    } else if (n instanceof ng.ParenthesizedExpression || n instanceof ng.NonNullAssert) {
      visit(n.expression);
    } else if (n instanceof ng.TemplateLiteral) {
      found.prefixes.push(n.elements[0]?.text ?? '');
    } else if (n instanceof ng.PropertyRead || n instanceof ng.SafePropertyRead) {
      if (n.receiver instanceof ng.ImplicitReceiver) found.names.push(n.name);
      else found.props.push(n.name);
    } else if (n instanceof ng.KeyedRead || n instanceof ng.SafeKeyedRead) {
      visit(n.receiver);
    } else if (n instanceof ng.Call || n instanceof ng.SafeCall) {
      const receiver = n.receiver;
      if (receiver instanceof ng.PropertyRead || receiver instanceof ng.SafePropertyRead) {
        found.calls.push(receiver.name);
      }
    }
  };
  visit(ast);
  return found;
}

/** The inline templates of a component file. */
function inlineTemplates(file: TsFile): string[] {
  const templates: string[] = [];
  forEachNode(file.source, (n) => {
    if (
      ts.isPropertyAssignment(n) &&
      ts.isIdentifier(n.name) &&
      n.name.text === 'template' &&
      (ts.isNoSubstitutionTemplateLiteral(n.initializer) || ts.isStringLiteral(n.initializer))
    ) {
      templates.push(n.initializer.text);
    }
  });
  return templates;
}

// ---- the whole client ----

/** `settings`: names the client reads as settings (ic-parameters and the like), never texts. */
export function collectClientKeys(srcDir: string, settings: ReadonlySet<string>): ClientKeys {
  joinedParts.clear();
  const paths = walkFiles(srcDir)
    .filter((p) => !/[/\\](testing|environments)[/\\]/.test(p))
    .sort();
  const rel = (path: string) => relative(join(srcDir, '..'), path);

  // Constants: `const NAME = 'text'` anywhere (upper-case names are shared across files).
  const sharedConsts = new Map<string, string>();
  const tsFiles: TsFile[] = [];
  for (const path of paths.filter((p) => p.endsWith('.ts'))) {
    const file = parseTs(path, new Map());
    forEachNode(file.source, (n) => {
      if (
        ts.isVariableDeclaration(n) &&
        ts.isIdentifier(n.name) &&
        n.initializer &&
        (ts.isStringLiteral(n.initializer) || ts.isNoSubstitutionTemplateLiteral(n.initializer))
      ) {
        file.consts.set(n.name.text, n.initializer.text);
        if (/^[A-Z][A-Z0-9_]*$/.test(n.name.text))
          sharedConsts.set(n.name.text, n.initializer.text);
      }
    });
    tsFiles.push(file);
  }
  for (const file of tsFiles) {
    for (const [name, value] of sharedConsts)
      if (!file.consts.has(name)) file.consts.set(name, value);
  }

  // Key builders: functions whose returned value is a key (found through the calls that use them).
  const returns = new Map<string, Found>();
  for (const file of tsFiles) {
    forEachNode(file.source, (n) => {
      if (!ts.isFunctionLike(n)) return;
      const name = functionName(n);
      if (!name) return;
      const body = (n as ts.FunctionLikeDeclarationBase).body;
      if (!body) return;
      const found = ts.isBlock(body) ? emptyFound() : tsFound(body, file.consts);
      if (ts.isBlock(body)) {
        forEachNode(body, (inner) => {
          if (ts.isReturnStatement(inner) && inner.expression) {
            merge(found, tsFound(inner.expression, file.consts));
          }
        });
      }
      const previous = returns.get(name);
      returns.set(name, previous ? merge(previous, found) : found);
    });
  }
  // Wrappers: functions that hand one of their parameters (by position) to the service, or to
  // another wrapper of the same file; exported ones also count where other files call them.
  const local = new Map<string, Map<string, number>>();
  const shared = new Map<string, number>();
  const sinkArg = (file: TsFile, call: ts.CallExpression): ts.Expression | undefined => {
    if (isServiceCall(call)) return call.arguments[0];
    // A translate function handed over in a context record: `context.translate(key)`.
    if (
      ts.isPropertyAccessExpression(call.expression) &&
      TRANSLATE_FIELDS.has(call.expression.name.text)
    ) {
      return call.arguments[0];
    }
    const callee = call.expression;
    const own = local.get(file.path);
    if (ts.isIdentifier(callee) && TRANSLATE_FIELDS.has(callee.text)) return call.arguments[0];
    if (ts.isIdentifier(callee)) {
      const at = own?.get(callee.text) ?? shared.get(callee.text);
      return at === undefined ? undefined : call.arguments[at];
    }
    if (
      ts.isPropertyAccessExpression(callee) &&
      callee.expression.kind === ts.SyntaxKind.ThisKeyword
    ) {
      const at = own?.get(callee.name.text);
      return at === undefined ? undefined : call.arguments[at];
    }
    return undefined;
  };
  for (let grew = true; grew;) {
    grew = false;
    for (const file of tsFiles) {
      const own = local.get(file.path) ?? new Map<string, number>();
      local.set(file.path, own);
      forEachNode(file.source, (n) => {
        if (!ts.isFunctionLike(n)) return;
        const name = functionName(n);
        if (!name || own.has(name)) return;
        const params = n.parameters.map((p) => (ts.isIdentifier(p.name) ? p.name.text : ''));
        forEachNode(n, (inner) => {
          if (own.has(name) || !ts.isCallExpression(inner)) return;
          const arg = sinkArg(file, inner);
          const at = arg && ts.isIdentifier(arg) ? params.indexOf(arg.text) : -1;
          if (at < 0) return;
          own.set(name, at);
          const exported = ts.isFunctionDeclaration(n)
            ? n.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
            : ts.isVariableStatement(n.parent.parent?.parent ?? n) &&
              (n.parent.parent?.parent as ts.VariableStatement).modifiers?.some(
                (m) => m.kind === ts.SyntaxKind.ExportKeyword,
              );
          if (exported) shared.set(name, at);
          grew = true;
        });
      });
    }
  }

  // Everything handed to a sink, per file.
  const operands: { file: string; found: Found }[] = [];
  const strings: { file: string; values: string[] }[] = [];
  // Dotted texts in lists of texts (menu captions): keys whatever their namespace.
  const listed: { file: string; value: string }[] = [];
  for (const file of tsFiles) {
    const values: string[] = [];
    forEachNode(file.source, (n) => {
      // Keys in lists, records and calls that hand them on (`caption: ['router.home.results']`,
      // `amount(20, 'profile_t_history.possibleWin', …)`), not names of settings or events.
      if ((ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) && handedOn(n)) {
        values.push(n.text);
        if (inTextList(n)) listed.push({ file: file.path, value: n.text });
      }
      if (!ts.isCallExpression(n)) return;
      const arg = sinkArg(file, n);
      if (arg) operands.push({ file: file.path, found: tsFound(arg, file.consts) });
    });
    strings.push({ file: file.path, values });
  }
  const templateWrappers = new Set([...local.values()].flatMap((m) => [...m.keys()]));
  const templateSources: { file: string; text: string }[] = [
    ...paths
      .filter((p) => p.endsWith('.html'))
      .map((p) => ({ file: p, text: readFileSync(p, 'utf8') })),
    ...tsFiles.flatMap((f) => inlineTemplates(f).map((text) => ({ file: f.path, text }))),
  ];
  for (const { file, text } of templateSources) {
    const parsed = ng.parseTemplate(text, file, { preserveWhitespaces: false });
    const visitor = new PipeVisitor(templateWrappers);
    visitor.visitNodes(parsed.nodes);
    for (const operand of visitor.operands) {
      const found = templateFound(operand);
      // A loop variable names keys through the list it walks.
      for (const name of found.names) {
        const list = visitor.loops.get(name);
        if (list) found.props.push(list);
      }
      operands.push({ file, found });
    }
    strings.push({ file, values: visitor.strings });
  }

  const keys = new Map<string, string>();
  const computed = new Map<string, Set<string>>();
  const addKey = (key: string, file: string) => {
    if (KEY_SHAPE.test(key) && !settings.has(key) && !keys.has(key)) {
      keys.set(key, rel(file));
    }
  };
  const addPrefix = (prefix: string, file: string) => {
    if (prefix === '') return;
    const files = computed.get(prefix) ?? new Set<string>();
    files.add(rel(file));
    computed.set(prefix, files);
  };

  // Properties and functions whose values reach a sink name keys wherever they are written.
  const keyProps = new Set<string>();
  const keyCalls = new Set<string>();
  const seenCalls = new Set<string>();
  const take = (found: Found, file: string) => {
    found.literals.forEach((key) => addKey(key, file));
    found.prefixes.forEach((prefix) => addPrefix(prefix, file));
    found.props.forEach((prop) => keyProps.add(prop));
    found.names.forEach((name) => keyProps.add(name));
    for (const call of found.calls) {
      keyCalls.add(call);
      const returned = returns.get(call);
      if (returned && !seenCalls.has(call)) {
        seenCalls.add(call);
        take(returned, file);
      }
    }
  };
  for (const { file, found } of operands) take(found, file);

  // Record tables: `label: 'some.key'`, `titleKey = 'some.key'`, `readonly title = input('x.y')`.
  // A row builder that puts its parameter into such a property (`row(2, 'min_odd')` building
  // `{ label }`) names a key with each literal handed to that parameter in its file.
  const fedParams = (file: TsFile) => {
    const fed = new Map<string, Set<number>>();
    forEachNode(file.source, (n) => {
      let name: string | undefined;
      let value: ts.Node | undefined;
      if (ts.isShorthandPropertyAssignment(n)) {
        name = n.name.text;
        value = n.name;
      } else if (ts.isPropertyAssignment(n) && ts.isIdentifier(n.name)) {
        name = n.name.text;
        value = n.initializer;
      }
      if (!name || !value || !keyProps.has(name) || !ts.isIdentifier(value)) return;
      let fn: ts.Node | undefined = n.parent;
      while (fn && !ts.isFunctionLike(fn)) fn = fn.parent;
      const builder = fn ? functionName(fn) : undefined;
      if (!fn || !builder) return;
      const index = (fn as ts.SignatureDeclaration).parameters.findIndex(
        (param) => ts.isIdentifier(param.name) && param.name.text === (value as ts.Identifier).text,
      );
      if (index < 0) return;
      fed.set(builder, (fed.get(builder) ?? new Set()).add(index));
    });
    return fed;
  };
  for (const file of tsFiles) {
    const fed = fedParams(file);
    if (fed.size === 0) continue;
    forEachNode(file.source, (n) => {
      if (!ts.isCallExpression(n) || !ts.isIdentifier(n.expression)) return;
      for (const index of fed.get(n.expression.text) ?? []) {
        const argument = n.arguments[index];
        if (!argument) continue;
        tsFound(argument, file.consts)
          .literals.filter((v) => TABLE_KEY_SHAPE.test(v))
          .forEach((key) => addKey(key, file.path));
      }
    });
  }
  for (const file of tsFiles) {
    forEachNode(file.source, (n) => {
      let name: string | undefined;
      let value: ts.Expression | undefined;
      if ((ts.isPropertyAssignment(n) || ts.isPropertyDeclaration(n)) && n.initializer) {
        name = ts.isIdentifier(n.name) || ts.isStringLiteral(n.name) ? n.name.text : undefined;
        value = n.initializer;
      } else if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer) {
        name = n.name.text;
        value = n.initializer;
      }
      if (!name || !value || !keyProps.has(name)) return;
      if (ts.isCallExpression(value) && /^(input|signal|model)$/.test(value.expression.getText())) {
        value = value.arguments[0];
        if (!value) return;
      }
      const found = tsFound(value, file.consts);
      found.literals
        .filter((v) => TABLE_KEY_SHAPE.test(v))
        .forEach((key) => addKey(key, file.path));
    });
  }

  // Dotted literals of a namespace the keys above use: keys kept in lists and handed on.
  const namespaces = new Set(
    [...keys.keys()].filter((k) => k.includes('.')).map((k) => k.split('.')[0]),
  );
  for (const { file, value } of listed) {
    if (/^[a-z][\w-]*(?:\.[\w-]+)+$/.test(value) && !joinedParts.has(value)) addKey(value, file);
  }
  for (const { file, values } of strings) {
    for (const value of values) {
      if (
        /^[a-z][\w-]*(?:\.[\w-]+)+$/i.test(value) &&
        namespaces.has(value.split('.')[0]) &&
        !joinedParts.has(value)
      ) {
        addKey(value, file);
      }
    }
  }
  return { keys, computed, wrappers: templateWrappers };
}
