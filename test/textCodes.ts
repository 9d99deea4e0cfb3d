// Collects the text codes a source draws and the English texts it gives them, so one scan can
// hold the whole tree to "one code, one text": the host ships a single table, so a code given
// two texts draws one of them in the wrong place, and a code with no text draws nothing.
import ts from 'typescript';

export type Origin = 'product' | 'fixture' | 'table';

export interface Place {
  file: string;
  line: number;
  origin: Origin;
}

/** A code given an English text; `text` is null when the text is only known at run time. */
export interface CodeText extends Place {
  code: string;
  text: string | null;
}

export interface CodeUse extends Place {
  code: string;
}

export interface Collected {
  texts: CodeText[];
  uses: CodeUse[];
}

/** The shape of a text code written loose in a table or a fixture ("AIS005", "C0056", "DB14"). */
export const CODE_SHAPE = /^(?:[A-Z][A-Z0-9]*\d{3,}|[A-Z]{2,}[A-Z0-9]*\d{2,})$/;
const isCode = (s: string) => CODE_SHAPE.test(s);

// Calls whose first argument is a code whatever its shape and whose second gives its default.
const TRANSLATORS = new Set(['t', 'trans', 'tr', 'getTranslation', 'translate']);

/** Whether a loose string reads as wording rather than a key: "Beta", "correct", "{0} min", not "on_class". */
function looksLikeText(s: string): boolean {
  if (!s.trim() || isCode(s)) return false;
  // snake_case, dotted and camelCase keys and code-like tokens ("PL023t") name things; they are no wording.
  return !/^[a-z0-9]+(?:[_.-][a-z0-9]+)+$/.test(s) && !/^[a-z]+[A-Z][A-Za-z0-9]*$/.test(s) && !/^[A-Z][A-Z0-9_]*\d\w*$/.test(s);
}

/** Stricter, where a lone lower-case word is more likely a key ("skills") than a label. */
const looksLikeWording = (s: string) => looksLikeText(s) && (/[\s{]/.test(s) || !/^[a-z]+$/.test(s));

function stringOf(node: ts.Node | undefined): string | undefined {
  if (!node) return undefined;
  if (ts.isStringLiteralLike(node)) return node.text;
  if (ts.isJsxExpression(node)) return stringOf(node.expression);
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) return stringOf(node.expression);
  return undefined;
}

function nameOf(name: ts.PropertyName | ts.JsxAttributeName): string | undefined {
  if (ts.isIdentifier(name) || ts.isStringLiteralLike(name) || ts.isNumericLiteral(name)) return name.text;
  if (ts.isJsxNamespacedName(name)) return undefined;
  return undefined;
}

function calleeName(call: ts.CallExpression): string | undefined {
  const e = call.expression;
  if (ts.isIdentifier(e)) return e.text;
  if (ts.isPropertyAccessExpression(e)) return e.name.text;
  return undefined;
}

/**
 * The names under which a record may carry the text of the code it holds under `key`:
 * `code` beside `defaultMessage`/`fallback`/`text`/`label`/`title`, `title_text_code` beside
 * `title`, `labelCode` beside `label`, `info` beside `infoLabel`, `levelTitle` beside
 * `levelDefaultTitle`.
 */
export function partnerNames(key: string): string[] {
  const plain = ['defaultMessage', 'default', 'fallback', 'text', 'label', 'title'];
  if (key === 'code' || key === 'textCode' || key === 'text_code') return key === 'text_code' ? ['text', ...plain] : plain;
  const stem = /^(.+?)(?:_text_code|_code|TextCode|Code)$/.exec(key)?.[1];
  if (stem) return [stem, `${stem}Default`, `${stem}_default`, `default${stem[0].toUpperCase()}${stem.slice(1)}`];
  const split = /^([a-z]+)([A-Z]\w*)$/.exec(key);
  return [
    `${key}Label`,
    `${key}Default`,
    `${key}Text`,
    ...(split ? [`${split[1]}Default${split[2]}`] : []),
    'label',
    'defaultMessage',
    'fallback',
  ];
}

/** The codes and texts of one product or fixture source. */
export function collectSource(file: string, source: string, origin: Exclude<Origin, 'table'>): Collected {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const texts: CodeText[] = [];
  const uses: CodeUse[] = [];
  const paired = new Set<ts.Node>();
  const lineOf = (n: ts.Node) => sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1;
  const give = (code: string, text: string | null, at: ts.Node) => texts.push({ code, text, file, line: lineOf(at), origin });

  // `const NETWORK_ERROR = 'ER116'` lets `trans(NETWORK_ERROR, '…')` name its code.
  const consts = new Map<string, string>();
  const findConsts = (n: ts.Node): void => {
    if (
      ts.isVariableDeclaration(n) &&
      ts.isIdentifier(n.name) &&
      ts.isVariableDeclarationList(n.parent) &&
      n.parent.flags & ts.NodeFlags.Const
    ) {
      const s = stringOf(n.initializer);
      if (s !== undefined) consts.set(n.name.text, s);
    }
    ts.forEachChild(n, findConsts);
  };
  findConsts(sf);
  // `TITLE_CODE = 'LPQ403'` beside `TITLE_DEFAULT = 'Great! …'`.
  for (const [name, code] of consts) {
    const stem = /^(.+)_CODE$/.exec(name)?.[1];
    const text = stem && (consts.get(`${stem}_DEFAULT`) ?? consts.get(`${stem}_TEXT`));
    if (!stem || !isCode(code) || text === undefined || !looksLikeText(text)) continue;
    const decl = sf.statements.find(
      (st) => ts.isVariableStatement(st) && st.declarationList.declarations.some((d) => ts.isIdentifier(d.name) && d.name.text === name),
    );
    const init =
      decl && ts.isVariableStatement(decl)
        ? decl.declarationList.declarations.find((d) => ts.isIdentifier(d.name) && d.name.text === name)?.initializer
        : undefined;
    if (!init) continue;
    give(code, text, init);
    paired.add(init);
  }

  /** The codes an argument may name: a literal, a constant, or the literal ends of `a || 'CODE'` and `c ? 'A' : 'B'`. */
  const codeArgs = (n: ts.Node | undefined, anyShape: boolean): { code: string; node: ts.Node }[] => {
    if (!n) return [];
    if (ts.isParenthesizedExpression(n)) return codeArgs(n.expression, anyShape);
    if (ts.isConditionalExpression(n)) return [...codeArgs(n.whenTrue, anyShape), ...codeArgs(n.whenFalse, anyShape)];
    if (ts.isBinaryExpression(n) && [ts.SyntaxKind.BarBarToken, ts.SyntaxKind.QuestionQuestionToken].includes(n.operatorToken.kind)) {
      return codeArgs(n.right, anyShape);
    }
    const one = codeArg(n, anyShape);
    return one ? [one] : [];
  };
  const codeArg = (n: ts.Node | undefined, anyShape: boolean): { code: string; node: ts.Node } | undefined => {
    if (!n) return undefined;
    const s = stringOf(n);
    if (s !== undefined) return (anyShape ? s.length > 0 : isCode(s)) ? { code: s, node: n } : undefined;
    if (ts.isIdentifier(n) && consts.has(n.text)) {
      const c = consts.get(n.text)!;
      return anyShape || isCode(c) ? { code: c, node: n } : undefined;
    }
    return undefined;
  };

  /** The default a second argument gives: a text, null when worked out at run time, undefined when none. */
  const defaultOf = (arg: ts.Expression | undefined, translator: boolean): string | null | undefined => {
    if (!arg) return undefined;
    const s = stringOf(arg);
    if (s !== undefined) return s && (translator || looksLikeWording(s)) ? s : undefined;
    if (ts.isObjectLiteralExpression(arg)) {
      const prop = arg.properties.find(
        (p): p is ts.PropertyAssignment | ts.ShorthandPropertyAssignment =>
          (ts.isPropertyAssignment(p) || ts.isShorthandPropertyAssignment(p)) && nameOf(p.name) === 'defaultMessage',
      );
      if (!prop) return undefined;
      if (ts.isShorthandPropertyAssignment(prop)) return null;
      const v = stringOf(prop.initializer);
      return v === undefined ? null : v || undefined;
    }
    if (!translator || (ts.isIdentifier(arg) && arg.text === 'undefined')) return undefined;
    return null;
  };

  const visit = (n: ts.Node): void => {
    // Another language's table gives no English.
    if (ts.isPropertyAssignment(n) && isOtherLocale(nameOf(n.name)) && ts.isObjectLiteralExpression(n.initializer)) return;
    if (ts.isCallExpression(n)) {
      const callee = calleeName(n);
      const translator = callee !== undefined && TRANSLATORS.has(callee);
      // The first argument of a translator is its code; elsewhere a code followed by wording
      // gives that wording: `apiError(404, 'ErrQuizNotFound', 'CM409', 'This quiz no longer exists.')`.
      n.arguments.forEach((arg, i) => {
        if (translator && i > 0) return;
        const codes = translator ? codeArgs(arg, true) : [codeArg(arg, false)].filter((c) => c !== undefined);
        const def = codes.length ? defaultOf(n.arguments[i + 1], translator) : undefined;
        if (def === undefined) return;
        for (const code of codes) {
          give(code.code, def, n);
          paired.add(code.node);
        }
      });
    } else if (ts.isJsxOpeningElement(n) || ts.isJsxSelfClosingElement(n)) {
      const attrs = new Map<string, ts.JsxAttribute>();
      for (const a of n.attributes.properties) if (ts.isJsxAttribute(a)) attrs.set(nameOf(a.name) ?? '', a);
      for (const [key, a] of attrs) {
        const code = stringOf(a.initializer);
        if (code === undefined || !(isCode(code) || (key === 'code' && code))) continue;
        const partner = partnerNames(key).find((p) => attrs.has(p));
        if (!partner) continue;
        const text = stringOf(attrs.get(partner)!.initializer);
        if (text === '') continue;
        give(code, text ?? null, a);
        paired.add(a.initializer!);
      }
    } else if (ts.isObjectLiteralExpression(n)) {
      const props = new Map<string, ts.PropertyAssignment>();
      for (const p of n.properties) if (ts.isPropertyAssignment(p)) props.set(nameOf(p.name) ?? '', p);
      for (const [key, p] of props) {
        // A table keyed by code: `{ TP791: 'Action required' }`.
        const value = stringOf(p.initializer);
        if (isCode(key) && value !== undefined && looksLikeText(value)) {
          give(key, value, p);
          continue;
        }
        const code = value;
        if (code === undefined || !isCode(code)) continue;
        const partner = partnerNames(key).find((name) => {
          const v = props.get(name);
          const s = v && stringOf(v.initializer);
          return s !== undefined && looksLikeText(s);
        });
        if (!partner) continue;
        give(code, stringOf(props.get(partner)!.initializer)!, p);
        paired.add(p.initializer);
      }
    } else if (ts.isArrayLiteralExpression(n)) {
      // ['AIS008', 'Add summary source'] and [<Icon />, 'URE079', 'Your first lesson …'].
      n.elements.forEach((e, i) => {
        const code = stringOf(e);
        const next = stringOf(n.elements[i + 1]);
        if (code !== undefined && isCode(code) && next !== undefined && looksLikeWording(next)) {
          give(code, next, e);
          paired.add(e);
        }
      });
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);

  // Every code left over is drawn from a text given elsewhere; translator calls draw theirs raw.
  const findUses = (n: ts.Node): void => {
    if (ts.isCallExpression(n) && calleeName(n) !== undefined && TRANSLATORS.has(calleeName(n)!)) {
      const code = codeArg(n.arguments[0], true);
      if (code && !paired.has(code.node)) {
        uses.push({ code: code.code, file, line: lineOf(n), origin });
        paired.add(code.node);
      }
    } else if (ts.isJsxAttribute(n) && nameOf(n.name) === 'code' && !paired.has(n.initializer!)) {
      const s = stringOf(n.initializer);
      if (s) {
        uses.push({ code: s, file, line: lineOf(n), origin });
        paired.add(n.initializer!);
      }
    } else if (ts.isStringLiteralLike(n) && isCode(n.text) && !paired.has(n) && !isImportPath(n)) {
      const at = ts.isJsxExpression(n.parent) ? n.parent : n;
      if (!paired.has(at)) uses.push({ code: n.text, file, line: lineOf(n), origin });
    }
    ts.forEachChild(n, findUses);
  };
  findUses(sf);
  return { texts, uses };
}

const isOtherLocale = (key: string | undefined) => key !== undefined && key !== 'en' && /^[a-z]{2}(?:[-_][A-Za-z]{2,4})?$/.test(key);

function isImportPath(n: ts.Node): boolean {
  return ts.isImportDeclaration(n.parent) || ts.isExportDeclaration(n.parent) || ts.isExternalModuleReference(n.parent);
}

/**
 * The English entries of one host table: `english` is the table as loaded (it may spread
 * tables of the bundles); `source`, the file's text, gives the line of an entry written there.
 */
export function collectTable(file: string, english: Readonly<Record<string, unknown>>, source = ''): Collected {
  const lines = source.split('\n');
  const texts: CodeText[] = Object.entries(english).map(([code, text]) => {
    const key = new RegExp(`^\\s*(['"]?)${code.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\1\\s*:`);
    const line = lines.findIndex((l) => key.test(l)) + 1;
    return { code, text: typeof text === 'string' && text ? text : null, file, line, origin: 'table' as const };
  });
  return { texts, uses: [] };
}

export interface Exemptions {
  /** Codes drawn with more than one text on purpose, with the reason. */
  twoTexts?: Readonly<Record<string, string>>;
  /** Codes that look like text codes but draw a text given at run time, with the reason. */
  noText?: Readonly<Record<string, string>>;
}

/** The first entry of each distinct text, texts known only at run time left out. */
function firstByText(entries: readonly CodeText[]): Map<string, CodeText> {
  const first = new Map<string, CodeText>();
  for (const e of entries) if (e.text !== null && !first.has(e.text)) first.set(e.text, e);
  return first;
}

const where = (p: Place) => (p.line > 0 ? `${p.file}:${p.line}` : p.file);

/**
 * One line a fault: a code given two texts (the first place of each text named), or a code
 * drawn with no text anywhere (where it is drawn).
 */
export function textCodeFindings(all: readonly Collected[], exempt: Exemptions = {}): string[] {
  const byCode = new Map<string, CodeText[]>();
  for (const c of all) for (const t of c.texts) byCode.set(t.code, [...(byCode.get(t.code) ?? []), t]);
  const out: string[] = [];
  for (const [code, entries] of byCode) {
    // The app's texts (defaults and host tables) must agree unless exempted; what a fixture
    // sends beside a code must read as one of them, or, with none, as each other.
    const app = firstByText(entries.filter((e) => e.origin !== 'fixture'));
    const sent = firstByText(entries.filter((e) => e.origin === 'fixture' && !app.has(e.text!)));
    const clash = (app.size > 1 && !exempt.twoTexts?.[code]) || (app.size > 0 && sent.size > 0) || (app.size === 0 && sent.size > 1);
    if (!clash) continue;
    const shown = [...app.values(), ...sent.values()];
    out.push(`${code} has ${shown.length} texts: ${shown.map((e) => `${JSON.stringify(e.text)} (${where(e)})`).join(' vs ')}`);
  }
  // A code drawn bare reads its text from the app (a default or the host's table): the
  // wording a fixture sends beside the code in one record is no help to another record.
  const drawable = new Set<string>();
  for (const [code, entries] of byCode) if (entries.some((e) => e.origin !== 'fixture')) drawable.add(code);
  const missing = new Map<string, CodeUse[]>();
  for (const c of all) {
    for (const u of c.uses) {
      if (drawable.has(u.code) || exempt.noText?.[u.code]) continue;
      missing.set(u.code, [...(missing.get(u.code) ?? []), u]);
    }
  }
  for (const [code, at] of missing) out.push(`${code} is drawn with no text: ${at.map(where).join(', ')}`);
  return out.sort();
}
