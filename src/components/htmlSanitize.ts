/**
 * HTML from the back end (and the help pages) is read into a small tree of known elements before
 * anything draws it. It is an allowlist: only the elements below survive, with only the attributes
 * each needs; scripts, styles, frames, plugins and forms go with their content; every other
 * element gives up its tag and keeps its text. Links survive only with a web address (and e-mail
 * when the caller allows it); pictures only from https.
 */
import { createDocumentStream, parseDocument } from 'htmlparser2';

export type HtmlTag =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'p'
  | 'div'
  | 'blockquote'
  | 'pre'
  | 'ul'
  | 'ol'
  | 'li'
  | 'table'
  | 'tr'
  | 'td'
  | 'th'
  | 'hr'
  | 'img'
  | 'br'
  | 'a'
  | 'b'
  | 'strong'
  | 'i'
  | 'em'
  | 'u'
  | 'span'
  | 'small'
  | 'sub'
  | 'sup'
  | 'code';

export type ListType =
  'disc' | 'decimal' | 'lower-alpha' | 'upper-alpha' | 'lower-roman' | 'upper-roman';

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  tag: HtmlTag;
  children: HtmlNode[];
  /** a: the checked address; absent when the link may not open. */
  href?: string;
  /** img: the checked https address. */
  src?: string;
  alt?: string;
  /** img: width over height, from numeric width and height attributes. */
  aspectRatio?: number;
  /** ol and ul: how items are marked; ol: the first number. */
  listType?: ListType;
  start?: number;
}

export type HtmlNode = HtmlText | HtmlElement;

export interface SanitizeOptions {
  /** Lets mailto: links open as well as http and https ones. */
  allowMailto?: boolean;
  /** Origins pictures may also load from over plain http (the app's own back end). */
  imageOrigins?: readonly string[];
}

const KEPT: ReadonlySet<string> = new Set<HtmlTag>([
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'p',
  'div',
  'blockquote',
  'pre',
  'ul',
  'ol',
  'li',
  'table',
  'tr',
  'td',
  'th',
  'hr',
  'img',
  'br',
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'span',
  'small',
  'sub',
  'sup',
  'code',
]);

/** Dropped with everything inside them. */
const DROPPED: ReadonlySet<string> = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'noscript',
  'template',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'svg',
  'math',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'portal',
]);

/** Blocks among the kept elements; the rest flow inside a line of text. */
export const BLOCK_TAGS: ReadonlySet<HtmlTag> = new Set<HtmlTag>([
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'p',
  'div',
  'blockquote',
  'pre',
  'ul',
  'ol',
  'li',
  'table',
  'tr',
  'td',
  'th',
  'hr',
  'img',
]);

const LIST_TYPES: Readonly<Record<string, ListType>> = {
  '1': 'decimal',
  a: 'lower-alpha',
  A: 'upper-alpha',
  i: 'lower-roman',
  I: 'upper-roman',
  disc: 'disc',
  circle: 'disc',
  square: 'disc',
  decimal: 'decimal',
  'lower-alpha': 'lower-alpha',
  'lower-latin': 'lower-alpha',
  'upper-alpha': 'upper-alpha',
  'upper-latin': 'upper-alpha',
  'lower-roman': 'lower-roman',
  'upper-roman': 'upper-roman',
};

/** Anything with a blank or control character inside is refused rather than guessed at. */
const WEB_ADDRESS = /^https?:\/\/[^\s\u0000-\u001f\u007f]+$/i;
const SECURE_ADDRESS = /^https:\/\/[^\s\u0000-\u001f\u007f]+$/i;
const MAIL_ADDRESS = /^mailto:[^\s\u0000-\u001f\u007f]+$/i;

/** The part between "//" and the path: a user name or password there hides the real host. */
const CARRIES_USER = /^[a-z]+:\/\/[^/?#\\]*@/i;

export function safeLinkAddress(
  raw: string | undefined,
  options: SanitizeOptions = {},
): string | undefined {
  const value = raw?.trim();
  if (!value) return undefined;
  if (WEB_ADDRESS.test(value)) return CARRIES_USER.test(value) ? undefined : value;
  if (options.allowMailto && MAIL_ADDRESS.test(value)) return value;
  return undefined;
}

function positiveNumber(raw: string | undefined): number | undefined {
  if (raw === undefined || !/^\s*\d+(\.\d+)?\s*(px)?\s*$/i.test(raw)) return undefined;
  const value = parseFloat(raw);
  return value > 0 ? value : undefined;
}

/** A picture is drawn at the content's width, never more than twice as tall nor a sliver. */
const ASPECT_RANGE = [0.5, 20] as const;

function aspectOf(width: number | undefined, height: number | undefined): number | undefined {
  if (!width || !height) return undefined;
  const aspect = width / height;
  if (!Number.isFinite(aspect)) return Number.isFinite(height) ? ASPECT_RANGE[1] : undefined;
  return Math.min(ASPECT_RANGE[1], Math.max(ASPECT_RANGE[0], aspect));
}

/** Only the list marker is read from a style attribute, and only as one of the known names. */
function listTypeOf(attribs: Record<string, string>): ListType | undefined {
  const fromType = attribs.type?.trim();
  if (fromType && LIST_TYPES[fromType]) return LIST_TYPES[fromType];
  const fromStyle = /list-style(?:-type)?\s*:\s*([a-z-]+)/i.exec(attribs.style ?? '')?.[1];
  return fromStyle ? LIST_TYPES[fromStyle.toLowerCase()] : undefined;
}

interface RawNode {
  type: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: RawNode[];
}

/**
 * Elements nested deeper than this are flattened into their text: the tree is drawn by nesting
 * views, and a description nested thousands deep would overflow the renderer's stack.
 */
export const MAX_DEPTH = 24;

/** The text of `nodes` and everything inside them, without recursing; blocks are set apart. */
function flatText(nodes: RawNode[]): string {
  const parts: string[] = [];
  const stack: RawNode[] = [...nodes].reverse();
  for (let node = stack.pop(); node; node = stack.pop()) {
    if (node.type === 'text') {
      if (node.data) parts.push(node.data);
      continue;
    }
    const name = (node.name ?? '').toLowerCase();
    if (node.type !== 'tag' || DROPPED.has(name)) continue;
    if (name === 'br' || BLOCK_TAGS.has(name as HtmlTag)) {
      parts.push(' ');
      stack.push({ type: 'text', data: ' ' });
    }
    for (let i = (node.children?.length ?? 0) - 1; i >= 0; i -= 1) stack.push(node.children![i]!);
  }
  // Tags left out before parsing leave runs of blanks behind; drawn text collapses them anyway.
  return parts.join('').replace(/\s+/g, ' ');
}

/** One element to clean: its parser nodes, where their cleaned forms go, and its depth. */
interface Pending {
  nodes: RawNode[];
  out: HtmlNode[];
  depth: number;
}

function cleanAll(nodes: RawNode[], options: SanitizeOptions): HtmlNode[] {
  const root: HtmlNode[] = [];
  const work: Pending[] = [{ nodes, out: root, depth: 0 }];
  for (let job = work.pop(); job; job = work.pop()) {
    // Children are cleaned in order; an unknown element's children take its place in the line.
    const queue: RawNode[] = [...job.nodes].reverse();
    for (let node = queue.pop(); node; node = queue.pop()) {
      const element = cleanNode(node, options, job.out);
      if (element === 'unwrap') {
        for (let i = (node.children?.length ?? 0) - 1; i >= 0; i -= 1)
          queue.push(node.children![i]!);
      } else if (element) {
        if (job.depth + 1 >= MAX_DEPTH) {
          const text = flatText(node.children ?? []);
          if (text) element.children.push({ kind: 'text', text });
        } else
          work.push({ nodes: node.children ?? [], out: element.children, depth: job.depth + 1 });
      }
    }
  }
  return root;
}

/**
 * Puts the cleaned form of `node` into `out`; answers the element whose children are still to
 * be cleaned, or "unwrap" when the children take the node's place.
 */
function cleanNode(
  node: RawNode,
  options: SanitizeOptions,
  out: HtmlNode[],
): HtmlElement | 'unwrap' | undefined {
  if (node.type === 'text') {
    if (node.data) out.push({ kind: 'text', text: node.data });
    return undefined;
  }
  // Scripts and styles are their own node types in the parser's tree; comments and directives too.
  if (node.type !== 'tag') return undefined;
  const name = (node.name ?? '').toLowerCase();
  if (DROPPED.has(name)) return undefined;
  if (!KEPT.has(name)) return 'unwrap';
  const tag = name as HtmlTag;
  const attribs = node.attribs ?? {};
  const element: HtmlElement = { kind: 'element', tag, children: [] };
  if (tag === 'a') {
    const href = safeLinkAddress(attribs.href, options);
    if (href) element.href = href;
  } else if (tag === 'img') {
    const src = attribs.src?.trim();
    const ownOrigin = options.imageOrigins?.some((origin) => src?.startsWith(`${origin}/`));
    if (!src || !(SECURE_ADDRESS.test(src) || (ownOrigin && WEB_ADDRESS.test(src))))
      return undefined;
    element.src = src;
    if (attribs.alt) element.alt = attribs.alt;
    const aspect = aspectOf(positiveNumber(attribs.width), positiveNumber(attribs.height));
    if (aspect) element.aspectRatio = aspect;
    out.push(element);
    return undefined;
  } else if (tag === 'ol' || tag === 'ul') {
    element.listType = listTypeOf(attribs) ?? (tag === 'ol' ? 'decimal' : 'disc');
    const start = tag === 'ol' ? attribs.start?.trim() : undefined;
    if (start && /^-?\d{1,6}$/.test(start)) element.start = Number(start);
  }
  out.push(element);
  return tag === 'br' || tag === 'hr' ? undefined : element;
}

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
/** Elements an opening tag of the same kind closes, as the parser does. */
const CLOSED_BY_SIBLING = new Set(['li', 'p', 'td', 'th', 'tr', 'option', 'dt', 'dd']);
/** Open elements the parser is given at most; deeper tags are left out, their text kept. */
const PARSER_DEPTH = 64;
const TAG = /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][^\s/>]*)[^>]*>/g;

/**
 * Leaves out the tags nested past `PARSER_DEPTH` (and their closing tags) before the parser sees
 * them: the parser's own bookkeeping grows with the square of the depth, so a document nested
 * 100,000 deep would hold the thread for seconds. The count follows the parser's usual implied
 * closes only roughly, which is enough: below the cleaner's own limit nothing is left out.
 */
function capNesting(html: string): string {
  const open: string[] = [];
  const skipped: string[] = [];
  return html.replace(TAG, (tag, closing: string | undefined, rawName: string | undefined) => {
    if (!rawName) return tag;
    const name = rawName.toLowerCase();
    if (closing) {
      if (skipped[skipped.length - 1] === name) {
        skipped.pop();
        return ' ';
      }
      const at = open.lastIndexOf(name, open.length - 1);
      if (at >= 0 && at >= open.length - 8) open.length = at;
      return tag;
    }
    if (VOID.has(name) || tag.endsWith('/>')) return tag;
    if (CLOSED_BY_SIBLING.has(name) && open[open.length - 1] === name) open.pop();
    // A script or style past the limit keeps its tags, so its content still goes with it.
    if (open.length > PARSER_DEPTH || (open.length === PARSER_DEPTH && !DROPPED.has(name))) {
      skipped.push(name);
      return ' ';
    }
    open.push(name);
    return tag;
  });
}

const PARSE_OPTIONS = { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true };

/** Reads `html` into the cleaned tree; empty or missing text gives an empty list. */
export function sanitizeHtml(
  html: string | null | undefined,
  options: SanitizeOptions = {},
): HtmlNode[] {
  if (!html) return [];
  const document = parseDocument(capNesting(html), PARSE_OPTIONS);
  return cleanAll(document.children as unknown as RawNode[], options);
}

/** Documents longer than this are read a slice per task (`sanitizeHtmlInSlices`). */
export const SLICE_CHARS = 128 * 1024;

/**
 * `sanitizeHtml` for a long document: the parser reads it a slice per task, so the screen stays
 * responsive; `done` gets the cleaned tree. Answers a function that stops the reading.
 */
export function sanitizeHtmlInSlices(
  html: string,
  options: SanitizeOptions,
  done: (nodes: HtmlNode[]) => void,
): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const text = capNesting(html);
  const parser = createDocumentStream((error, document) => {
    if (!stopped) done(error ? [] : cleanAll(document.children as unknown as RawNode[], options));
  }, PARSE_OPTIONS);
  let at = 0;
  const step = () => {
    parser.write(text.slice(at, at + SLICE_CHARS));
    at += SLICE_CHARS;
    if (at < text.length) timer = setTimeout(step, 0);
    else parser.end();
  };
  timer = setTimeout(step, 0);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}

/** The text a tree shows, whitespace collapsed; handy for labels and tests. */
export function htmlText(nodes: HtmlNode[]): string {
  const parts: string[] = [];
  const walk = (list: HtmlNode[]) => {
    for (const node of list) {
      if (node.kind === 'text') parts.push(node.text);
      else {
        if (node.tag === 'br' || BLOCK_TAGS.has(node.tag)) parts.push(' ');
        walk(node.children);
      }
    }
  };
  walk(nodes);
  return parts.join('').replace(/\s+/g, ' ').trim();
}
