import { parse } from '@babel/parser';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Every call the app makes to a server, read from the source of the modules that make them: a
// call of the club server's client (`apiClient.post(...)`) or of `fetch` (the picture host, the
// remote configuration), named by the module and the top-level function it stands in. The sweep's
// entries are checked against this list, so a call added to a service cannot go unswept.

export interface SourceCall {
  /** "FacilityServices.FacilityListService": the module and its top-level function or constant. */
  call: string;
  /** "post", or "fetch" for a call of fetch. */
  method: string;
  /** The path as written, when it is a text ("assets/filter"); the first argument otherwise. */
  path: string;
  file: string;
  line: number;
}

const ROOT = join(__dirname, '..', '..', '..');
const SCANNED = ['src/services', 'src/platform'];
/** The client itself sends what the services hand it. */
const NOT_CALLERS = new Set(['src/services/apiClient.ts']);
const CLIENT_METHODS = new Set(['get', 'post', 'put', 'patch', 'delete']);

interface AstNode {
  type: string;
  loc?: { start: { line: number } };
  [key: string]: unknown;
}

function isNode(value: unknown): value is AstNode {
  return typeof value === 'object' && value !== null && typeof (value as AstNode).type === 'string';
}

function children(node: AstNode): AstNode[] {
  const found: AstNode[] = [];
  for (const [key, value] of Object.entries(node)) {
    if (key === 'loc' || key === 'start' || key === 'end' || key === 'extra') continue;
    if (Array.isArray(value)) found.push(...value.filter(isNode));
    else if (isNode(value)) found.push(value);
  }
  return found;
}

/** The name a top-level statement declares: a function, or the first constant. */
function declaredName(statement: AstNode): string | undefined {
  const inner =
    statement.type.startsWith('Export') && isNode(statement.declaration)
      ? statement.declaration
      : statement;
  if (inner.type === 'FunctionDeclaration' && isNode(inner.id)) return String(inner.id.name);
  if (inner.type === 'VariableDeclaration' && Array.isArray(inner.declarations)) {
    const [first] = inner.declarations as AstNode[];
    if (first && isNode(first.id)) return String(first.id.name);
  }
  return undefined;
}

function calledMethod(node: AstNode): string | undefined {
  if (node.type !== 'CallExpression' || !isNode(node.callee)) return undefined;
  const callee = node.callee;
  if (callee.type === 'Identifier' && callee.name === 'fetch') return 'fetch';
  if (
    callee.type === 'MemberExpression' &&
    isNode(callee.object) &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'apiClient' &&
    isNode(callee.property) &&
    CLIENT_METHODS.has(String(callee.property.name))
  ) {
    return String(callee.property.name);
  }
  return undefined;
}

function pathWritten(call: AstNode, source: string): string {
  const [first] = (call.arguments as AstNode[]) ?? [];
  if (!first) return '';
  if (first.type === 'StringLiteral') return String(first.value);
  return source.slice(Number(first.start), Number(first.end));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return NOT_CALLERS.has(path) ? [] : [path];
  });
}

/** Every server call written in the app's services and platform modules, in file order. */
export function sourceCalls(): SourceCall[] {
  const calls: SourceCall[] = [];
  for (const file of sourceFiles(SCANNED[0]).concat(sourceFiles(SCANNED[1]))) {
    const source = readFileSync(join(ROOT, file), 'utf8');
    const program = parse(source, {
      sourceType: 'module',
      plugins: ['typescript', ...(file.endsWith('.tsx') ? (['jsx'] as const) : [])],
    }).program as unknown as AstNode;
    const moduleName = file.replace(/^.*\//, '').replace(/(\.web|\.native)?\.tsx?$/, '');
    for (const statement of program.body as AstNode[]) {
      const owner = declaredName(statement) ?? '(module)';
      const visit = (node: AstNode) => {
        const method = calledMethod(node);
        if (method) {
          calls.push({
            call: `${moduleName}.${owner}`,
            method,
            path: pathWritten(node, source),
            file: relative(ROOT, join(ROOT, file)),
            line: node.loc?.start.line ?? 0,
          });
        }
        children(node).forEach(visit);
      };
      visit(statement);
    }
  }
  return calls;
}

/** The calls by name: a function that sends from two places (one path or another) is one call. */
export function callNames(): string[] {
  return [...new Set(sourceCalls().map((call) => call.call))];
}
