/*
 * Turns a query text into a tree of and, or, not and compare nodes. The whole text is first cut
 * into tokens, then read by functions that call each other from the loosest binding to the
 * tightest: OR, AND, NOT, then a bracketed group or a comparison. They share one cursor over the
 * tokens, and each leaves it just past what it has read. Property names and argument numbers are
 * carried along without being checked against a schema or an argument list.
 */
import { QueryError } from '../errors';

export type CompareOperator =
  '==' | '!=' | '<' | '<=' | '>' | '>=' | 'CONTAINS' | 'BEGINSWITH' | 'IN';

/**
 * An argument is kept as its number only, so one tree can serve the same text with different
 * argument lists.
 */
export type Operand =
  | { kind: 'literal'; value: string | number | boolean | null }
  | { kind: 'argument'; index: number };

export type QueryNode =
  | { kind: 'and' | 'or'; operands: QueryNode[] }
  | { kind: 'not'; operand: QueryNode }
  | {
      kind: 'compare';
      path: string[];
      operator: CompareOperator;
      caseInsensitive: boolean;
      operand: Operand;
      /**
       * Offset of the property name in the query text, so that an error found after parsing can
       * still point at the comparison.
       */
      position: number;
    };

type Token =
  | { kind: 'word'; text: string; position: number }
  | { kind: 'symbol'; text: string; position: number }
  | { kind: 'string'; value: string; position: number }
  | { kind: 'number'; value: number; position: number }
  | { kind: 'argument'; index: number; position: number }
  | { kind: 'end'; position: number };

/**
 * Longer symbols must stand before their own beginnings: with "<" first, "<=" would be read as "<"
 * and the "=" left over would be rejected.
 */
const SYMBOLS = ['==', '!=', '<=', '>=', '<', '>', '(', ')', '[c]'];
/**
 * A dotted path is one word, without spaces around the dots. The y flag makes a pattern match
 * exactly at lastIndex instead of searching ahead.
 */
const WORD = /[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*/y;
const NUMBER = /-?\d+(\.\d+)?([eE][-+]?\d+)?/y;
const ARGUMENT = /\$(\d+)/y;

/** How deep brackets and NOTs may nest: far past any real query, well within the stack. */
export const MAX_DEPTH = 64;

/**
 * Long texts are cut to 120 characters for display, but the position still counts in the full
 * text. Comparing with undefined keeps position 0 in the message.
 */
export function queryError(text: string, detail: string, position?: number): QueryError {
  const where = position === undefined ? '' : ` at position ${position}`;
  const shown = text.length > 120 ? `${text.slice(0, 120)}...` : text;
  return new QueryError(`Invalid query "${shown}"${where}: ${detail}`);
}

/**
 * Returns the text without its quotes, and the index just past the closing one. A backslash takes
 * the next character as it is, so \" gives a quote and \n gives the letter n.
 */
function readString(text: string, start: number): { value: string; end: number } {
  const quote = text[start];
  let value = '';
  for (let i = start + 1; i < text.length; i += 1) {
    const char = text[i];
    if (char === '\\' && i + 1 < text.length) {
      value += text[i + 1];
      i += 1;
    } else if (char === quote) {
      return { value, end: i + 1 };
    } else {
      value += char;
    }
  }
  throw queryError(text, 'the text value is not closed', start);
}

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  // The patterns are shared by all calls and carry their own lastIndex, so it has to be set before
  // each match.
  const matchAt = (pattern: RegExp): RegExpExecArray | null => {
    pattern.lastIndex = i;
    return pattern.exec(text);
  };
  while (i < text.length) {
    const char = text[i];
    if (/\s/.test(char)) {
      i += 1;
      continue;
    }
    if (char === '"' || char === "'") {
      const { value, end } = readString(text, i);
      tokens.push({ kind: 'string', value, position: i });
      i = end;
      continue;
    }
    // The upper-case try lets "[C]" through; the token gets the lower-case form from the list, the
    // one the parser compares with.
    const symbol = SYMBOLS.find(
      (s) => text.startsWith(s, i) || text.startsWith(s.toUpperCase(), i),
    );
    if (symbol) {
      tokens.push({ kind: 'symbol', text: symbol, position: i });
      i += symbol.length;
      continue;
    }
    let match = matchAt(ARGUMENT);
    if (match) {
      tokens.push({ kind: 'argument', index: Number(match[1]), position: i });
      i += match[0].length;
      continue;
    }
    match = matchAt(NUMBER);
    if (match) {
      tokens.push({ kind: 'number', value: Number(match[0]), position: i });
      i += match[0].length;
      continue;
    }
    match = matchAt(WORD);
    if (match) {
      tokens.push({ kind: 'word', text: match[0], position: i });
      i += match[0].length;
      continue;
    }
    throw queryError(text, `unexpected character "${char}"`, i);
  }
  // The parser needs this marker: any function that consumes it throws at once, so the cursor
  // never runs past the array.
  tokens.push({ kind: 'end', position: text.length });
  return tokens;
}

const WORD_OPERATORS: Record<string, CompareOperator> = {
  CONTAINS: 'CONTAINS',
  BEGINSWITH: 'BEGINSWITH',
  IN: 'IN',
};
/**
 * These words cannot be property names, in upper or lower case. The whole path is compared, so
 * "in" is refused while "in.x" is not.
 */
const KEYWORDS = new Set([
  'AND',
  'OR',
  'NOT',
  'TRUE',
  'FALSE',
  'NULL',
  ...Object.keys(WORD_OPERATORS),
]);

/** Parses a query text of the supported subset into a tree; throws a QueryError when it cannot. */
export function parseQuery(text: string): QueryNode {
  if (typeof text !== 'string' || text.trim() === '')
    throw queryError(String(text), 'the query is empty');
  const tokens = tokenize(text);
  let at = 0;
  const peek = (): Token => tokens[at];
  const next = (): Token => tokens[at++];
  const isWord = (token: Token, word: string): boolean =>
    token.kind === 'word' && token.text.toUpperCase() === word;
  const fail = (token: Token, detail: string): QueryError =>
    queryError(text, detail, token.position);

  // A chain of ANDs (or ORs) is one node with a list, so a long chain does not nest.
  function parseOr(depth: number): QueryNode {
    const operands = [parseAnd(depth)];
    while (isWord(peek(), 'OR')) {
      next();
      operands.push(parseAnd(depth));
    }
    // A single operand is returned without a wrapper, so "chatId == $0" yields a bare compare
    // node, and brackets leave no trace in the tree.
    return operands.length === 1 ? operands[0] : { kind: 'or', operands };
  }

  function parseAnd(depth: number): QueryNode {
    const operands = [parseNot(depth)];
    while (isWord(peek(), 'AND')) {
      next();
      operands.push(parseNot(depth));
    }
    return operands.length === 1 ? operands[0] : { kind: 'and', operands };
  }

  // NOT applies to the next comparison or bracket only: "NOT a == 1 AND b == 2" negates just the
  // first part. The depth grows by one for each NOT or bracket entered, and is checked before
  // going deeper so that the recursion stays bounded.
  function parseNot(depth: number): QueryNode {
    const token = peek();
    const opens = token.kind === 'symbol' && token.text === '(';
    if ((opens || isWord(token, 'NOT')) && depth >= MAX_DEPTH)
      throw fail(token, `brackets and NOT nest deeper than ${MAX_DEPTH} levels`);
    if (isWord(token, 'NOT')) {
      next();
      return { kind: 'not', operand: parseNot(depth + 1) };
    }
    if (opens) {
      next();
      const inner = parseOr(depth + 1);
      const close = next();
      if (close.kind !== 'symbol' || close.text !== ')') throw fail(close, 'expected ")"');
      return inner;
    }
    return parseComparison();
  }

  function parseOperand(): Operand {
    const token = next();
    if (token.kind === 'argument') return { kind: 'argument', index: token.index };
    if (token.kind === 'string' || token.kind === 'number')
      return { kind: 'literal', value: token.value };
    if (isWord(token, 'TRUE')) return { kind: 'literal', value: true };
    if (isWord(token, 'FALSE')) return { kind: 'literal', value: false };
    if (isWord(token, 'NULL')) return { kind: 'literal', value: null };
    throw fail(token, 'expected a value, such as $0, a quoted text, a number, true, false or null');
  }

  function parseComparison(): QueryNode {
    const field = next();
    if (field.kind !== 'word' || KEYWORDS.has(field.text.toUpperCase())) {
      throw fail(field, 'expected a property name');
    }
    const opToken = next();
    let operator: CompareOperator | undefined;
    if (opToken.kind === 'symbol' && ['==', '!=', '<', '<=', '>', '>='].includes(opToken.text)) {
      operator = opToken.text as CompareOperator;
    } else if (opToken.kind === 'word') {
      operator = WORD_OPERATORS[opToken.text.toUpperCase()];
    }
    if (!operator)
      throw fail(opToken, 'expected an operator (==, !=, <, <=, >, >=, CONTAINS, BEGINSWITH, IN)');
    let caseInsensitive = false;
    // The modifier is accepted after any operator here; whether it suits the property is decided
    // when the tree is compiled.
    const modifier = peek();
    if (modifier.kind === 'symbol' && modifier.text === '[c]') {
      next();
      caseInsensitive = true;
    }
    return {
      kind: 'compare',
      path: field.text.split('.'),
      operator,
      caseInsensitive,
      operand: parseOperand(),
      position: field.position,
    };
  }

  const tree = parseOr(0);
  // parseOr stops at the first token it cannot use. Without this check, "chatId == $0 chatId"
  // would pass with its last word ignored.
  const rest = peek();
  if (rest.kind !== 'end') throw fail(rest, 'expected "and", "or" or the end of the query');
  return tree;
}
