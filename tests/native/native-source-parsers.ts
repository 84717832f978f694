import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parse as parseJavaSource, type CstElement, type CstNode, type IToken } from 'java-parser';
import Parser from 'web-tree-sitter';

const require = createRequire(import.meta.url);

/** The Java file's syntax tree; throws on a syntax error, with the line it is on. */
export function parseJava(source: string): CstNode {
  return parseJavaSource(source);
}

const isToken = (element: CstElement): element is IToken => 'image' in element;

/** Every node of the given kind below `node`, in no particular order. */
export function javaNodes(node: CstNode, kind: string): CstNode[] {
  const found: CstNode[] = [];
  const walk = (current: CstNode) => {
    if (current.name === kind) found.push(current);
    for (const children of Object.values(current.children)) for (const child of children) if (!isToken(child)) walk(child);
  };
  walk(node);
  return found;
}

/** The tokens below `node` in source order. */
export function javaTokens(node: CstNode): string[] {
  const tokens: IToken[] = [];
  const walk = (current: CstNode) => {
    for (const children of Object.values(current.children)) {
      for (const child of children) {
        if (isToken(child)) tokens.push(child);
        else walk(child);
      }
    }
  };
  walk(node);
  return tokens.sort((a, b) => a.startOffset - b.startOffset).map((token) => token.image);
}

let swift: Parser | null = null;

/** The Swift grammar: the prebuilt one that tree-sitter-wasms ships, on web-tree-sitter, offline. */
export async function swiftParser(): Promise<Parser> {
  if (swift) return swift;
  await Parser.init();
  const grammar = readFileSync(require.resolve('tree-sitter-wasms/out/tree-sitter-swift.wasm'));
  const language = await Parser.Language.load(grammar);
  swift = new Parser();
  swift.setLanguage(language);
  return swift;
}

/** The first syntax error of a Swift tree, as "line:column text", or null. */
export function swiftSyntaxError(tree: Parser.Tree): string | null {
  if (!tree.rootNode.hasError()) return null;
  const cursor = [tree.rootNode];
  while (cursor.length > 0) {
    const node = cursor.shift()!;
    if (node.type === 'ERROR' || node.isMissing()) return `${node.startPosition.row + 1}:${node.startPosition.column + 1} ${node.text.slice(0, 60)}`;
    cursor.push(...node.children);
  }
  return 'somewhere';
}

/** Every node of the given kind below `node`. */
export function swiftNodes(node: Parser.SyntaxNode, kind: string): Parser.SyntaxNode[] {
  return node.descendantsOfType(kind);
}
