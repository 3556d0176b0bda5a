/*
 * Turns HTML text into native views and texts and shows it a page at a time. The text is cleaned
 * into a node tree, cut into pages by weight, and each page is walked by two functions that call
 * each other: `blockChildren` gathers inline runs into single texts, and `blockNode` draws one
 * block element and hands its children back. Settings travel down in a `Ctx`. Text styles travel
 * as a growing array, because a text inside a view inherits no style in React Native. A run's
 * `Flow` is changed while its nodes are visited, so they must be visited in document order.
 */
import { Image, type ImageStyle } from 'expo-image';
import { Fragment, memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Linking,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontFamily, fontSize, fontWeight, theme } from '@/theme';

import {
  BLOCK_TAGS,
  sanitizeHtml,
  sanitizeHtmlInSlices,
  SLICE_CHARS,
  type HtmlElement,
  type HtmlNode,
  type HtmlTag,
  type ListType,
} from './htmlSanitize';

/**
 * One flat object per tag mixes text and box properties; `splitStyle` takes them apart where they
 * are used.
 */
export type HtmlTagStyles = Partial<Record<HtmlTag, TextStyle & ViewStyle>>;

/**
 * Object, array and function props are compared by identity. A new `imageOrigins` array on each
 * render cleans the text again, and the new pages put the reader back on the first one.
 */
export interface HtmlContentProps {
  /** The HTML text; cleaned before it draws. Empty or missing draws nothing. */
  html: string | null | undefined;
  /** Width the content lays out in (pictures and tables fill it). */
  contentWidth: number;
  /** Text style of the whole document (colour, size, family). */
  baseStyle?: TextStyle;
  /** Extra styles by tag; text properties pass to the element's text, box ones to its box. */
  tagStyles?: HtmlTagStyles;
  /** Lets mailto: links open as well as web ones. */
  allowMailto?: boolean;
  /** Origins pictures may also load from over plain http (the app's own back end). */
  imageOrigins?: readonly string[];
  /** Opens a link; the system's URL opener when absent. */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

/**
 * A property not listed here counts as a box one, so a further text property used in tag styles
 * has to be added to reach the text.
 */
const TEXT_KEYS = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textTransform',
]);

/**
 * For example `{ color: 'red', padding: 4 }` gives text `{ color: 'red' }` and box `{ padding: 4
 * }`. A missing style gives two empty objects, so callers need no check.
 */
function splitStyle(style: (TextStyle & ViewStyle) | undefined): {
  text: TextStyle;
  box: ViewStyle;
} {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {}))
    (TEXT_KEYS.has(key) ? text : box)[key] = value;
  return { text: text as TextStyle, box: box as ViewStyle };
}

/**
 * Must stay in falling order, with pairs such as 'iv' as entries of their own, because `roman`
 * takes the largest size that still fits.
 */
const ROMAN: readonly [number, string][] = [
  [1000, 'm'],
  [900, 'cm'],
  [500, 'd'],
  [400, 'cd'],
  [100, 'c'],
  [90, 'xc'],
  [50, 'l'],
  [40, 'xl'],
  [10, 'x'],
  [9, 'ix'],
  [5, 'v'],
  [4, 'iv'],
  [1, 'i'],
];

/**
 * Takes sizes off greedily: 14 gives 'x' and leaves 4, which is below 9 and 5 and so gives 'iv',
 * making 'xiv'. Zero or less gives an empty string, which is why `listMarker` checks the number
 * first.
 */
function roman(value: number): string {
  let rest = value;
  let out = '';
  for (const [size, letters] of ROMAN) {
    while (rest >= size) {
      out += letters;
      rest -= size;
    }
  }
  return out;
}

/**
 * Counts a to z, then aa, ab and so on. There is no digit for zero, so 1 is taken off before each
 * division: 28 becomes 27, gives 'b' and leaves 1, which becomes 0 and gives 'a', so the result is
 * 'ab'.
 */
function alpha(value: number): string {
  let rest = value;
  let out = '';
  while (rest > 0) {
    rest -= 1;
    out = String.fromCharCode(97 + (rest % 26)) + out;
    rest = Math.floor(rest / 26);
  }
  return out;
}

/** The marker drawn before the item at `index` (from 0) of a list. */
export function listMarker(type: ListType, index: number, start = 1): string {
  // A list that starts at 5 numbers its third item 5 + 2 = 7.
  const n = start + index;
  switch (type) {
    case 'disc':
      return '•';
    case 'decimal':
      return `${n}.`;
    case 'lower-alpha':
      // Letters and Roman numerals have no form for zero or less, so those numbers stay as digits:
      // a list from 0 reads '0.', then 'a.'.
      return n > 0 ? `${alpha(n)}.` : `${n}.`;
    case 'upper-alpha':
      return n > 0 ? `${alpha(n).toUpperCase()}.` : `${n}.`;
    case 'lower-roman':
      return n > 0 ? `${roman(n)}.` : `${n}.`;
    case 'upper-roman':
      return n > 0 ? `${roman(n).toUpperCase()}.` : `${n}.`;
  }
}

/**
 * Holds only what differs from the surrounding text. These come before the caller's tag styles in
 * the style arrays, so the tag styles win.
 */
const INLINE_TEXT: Partial<Record<HtmlTag, TextStyle>> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  small: { fontSize: fontSize.verbiage_small_12 },
  sub: { fontSize: fontSize.verbiage_small_12 },
  sup: { fontSize: fontSize.verbiage_small_12 },
  a: { color: theme.colors.primary, textDecorationLine: 'underline' },
  th: { fontWeight: 'bold' },
};

/**
 * A size that is undefined counts as no heading style in `headingText`.
 */
const HEADING_SIZE: Partial<Record<HtmlTag, number | undefined>> = {
  h1: fontSize.verbiage_24,
  h2: fontSize.verbiage_22,
  h3: fontSize.verbiage_20,
  h4: fontSize.verbiage_18,
  h5: fontSize.verbiage_16,
  h6: fontSize.verbiage_medium_14,
};

/**
 * Passed down unchanged except under `pre`, which hands its children a copy. `HtmlPage` compares
 * it by identity, so it must not be built anew on each draw.
 */
interface Ctx {
  tagStyles: HtmlTagStyles;
  onLinkPress: (href: string) => void;
  width: number;
  preformatted: boolean;
}

/** Carries whether the line so far ends in a blank, so blanks collapse across tags. */
interface Flow {
  /**
   * Also true at the start of a line, so that a leading blank is dropped by the same rule.
   */
  blank: boolean;
}

/**
 * An inline element with a block anywhere below it counts as a block too, such as a `span` around
 * a `p`. It has to leave the text run, since a run is drawn inside one `Text`.
 */
function hasBlock(node: HtmlNode): boolean {
  return node.kind === 'element' && (BLOCK_TAGS.has(node.tag) || node.children.some(hasBlock));
}

/**
 * Example: 'a  b ' becomes 'a b ' and leaves `flow.blank` true, so ' c' from the next tag loses
 * its blank and becomes 'c'.
 */
function collapse(text: string, flow: Flow, ctx: Ctx): string {
  if (ctx.preformatted) {
    flow.blank = false;
    return text;
  }
  let out = text.replace(/[ \t\n\r\f]+/g, ' ');
  if (flow.blank && out.startsWith(' ')) out = out.slice(1);
  // A text that shrinks to nothing leaves the flag as it was, because the line still ends where it
  // did before.
  if (out) flow.blank = out.endsWith(' ');
  return out;
}

/**
 * All levels of nesting share one `flow`, so a blank at the end of a `b` is seen by the text after
 * it. Empty texts become null, which `trimLine` later filters out.
 */
function inlineNodes(nodes: HtmlNode[], ctx: Ctx, flow: Flow, keyPrefix: string): ReactNode[] {
  return nodes.map((node, index) => {
    const key = `${keyPrefix}.${index}`;
    if (node.kind === 'text') {
      const text = collapse(node.text, flow, ctx);
      return text ? text : null;
    }
    if (node.tag === 'br') {
      // The next text starts a new line, so 'a', a break and ' b' give 'a\nb' with no blank in
      // front of the b.
      flow.blank = true;
      return '\n';
    }
    // Box properties of an inline tag are dropped here, as the element is drawn as a nested `Text`
    // and has no view of its own.
    const own = splitStyle(ctx.tagStyles[node.tag]).text;
    const children = inlineNodes(node.children, ctx, flow, key);
    if (node.tag === 'a' && node.href) {
      const href = node.href;
      return (
        <Text
          key={key}
          accessibilityRole="link"
          onPress={() => ctx.onLinkPress(href)}
          style={[INLINE_TEXT.a, own]}
        >
          {children}
        </Text>
      );
    }
    // An `a` that gets this far has no target, so it does not take the look of a link.
    const style = node.tag === 'a' ? own : [INLINE_TEXT[node.tag], own];
    return (
      <Text key={key} style={style}>
        {children}
      </Text>
    );
  });
}

/** Trims the blanks a line starts or ends with; returns null for a line of blanks only. */
function trimLine(parts: ReactNode[]): ReactNode[] | null {
  // Nulls go first, so that the first and last entries are the real ends of the line. Only plain
  // strings are trimmed at the ends; a nested element keeps its blanks.
  const visible = parts.filter((part) => part !== null && part !== '');
  if (visible.length === 0) return null;
  const first = visible[0];
  const last = visible[visible.length - 1];
  if (typeof first === 'string') visible[0] = first.replace(/^ +/, '');
  if (typeof last === 'string') visible[visible.length - 1] = last.replace(/ +$/, '');
  // `trim` also removes line breaks, so a run made only of `br` tags draws nothing. Any nested
  // element makes the line count as visible.
  const onlyBlank = visible.every((part) => typeof part === 'string' && part.trim() === '');
  return onlyBlank ? null : visible;
}

/**
 * Inline neighbours wait in `run` and are drawn as one text when a block or the end comes, so they
 * wrap together as one paragraph and the document order is kept.
 */
function blockChildren(
  nodes: HtmlNode[],
  ctx: Ctx,
  textStyle: TextStyle[],
  keyPrefix: string,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length === 0) return;
    // The 't' keeps these keys apart from the plain index keys of blocks: 'h0.t1' cannot meet
    // 'h0.1'.
    const key = `${keyPrefix}.t${out.length}`;
    // Preformatted runs skip `trimLine`, since their leading blanks and empty lines are content.
    const line = ctx.preformatted
      ? inlineNodes(run, ctx, { blank: false }, key)
      : trimLine(inlineNodes(run, ctx, { blank: true }, key));
    // Emptied even when the line turns out blank, so blanks between two blocks are not carried
    // into the next run.
    run = [];
    if (line) {
      out.push(
        <Text key={key} style={textStyle}>
          {line}
        </Text>,
      );
    }
  };
  nodes.forEach((node, index) => {
    if (!hasBlock(node)) {
      run.push(node);
      return;
    }
    // The text waiting in `run` stands before this block, so it must be drawn first. The cast
    // below holds because `hasBlock` is true for elements only.
    flush();
    out.push(blockNode(node as HtmlElement, ctx, textStyle, `${keyPrefix}.${index}`));
  });
  flush();
  return out;
}

/**
 * Later entries of the style array win: inherited styles, then the built-in look, then heading
 * size, then the caller's tag style.
 */
function blockNode(node: HtmlElement, ctx: Ctx, inherited: TextStyle[], key: string): ReactNode {
  const { text, box } = splitStyle(ctx.tagStyles[node.tag]);
  const textStyle = [...inherited, INLINE_TEXT[node.tag] ?? {}, headingText(node.tag), text];
  switch (node.tag) {
    case 'hr':
      return <View key={key} style={[styles.rule, box]} />;
    // The height follows from the width and ratio: width 300 at ratio 1.5 gives 200. Without a
    // ratio the picture gets a square, and the tag's box style can override both.
    case 'img':
      return (
        <HtmlImage
          key={key}
          uri={node.src!}
          alt={node.alt}
          style={[{ width: ctx.width, aspectRatio: node.aspectRatio ?? 1 }, box as ImageStyle]}
        />
      );
    case 'ul':
    case 'ol': {
      const type = node.listType ?? (node.tag === 'ol' ? 'decimal' : 'disc');
      // Counts `li` children only, so blanks or a nested list between two items do not use up a
      // number.
      let index = 0;
      const items = node.children.map((child, i) => {
        if (child.kind === 'element' && child.tag === 'li') {
          const marker = listMarker(type, index, node.start);
          index += 1;
          return listItem(child, marker, ctx, textStyle, `${key}.${i}`);
        }
        return (
          <Fragment key={`${key}.${i}`}>
            {blockChildren([child], ctx, textStyle, `${key}.${i}`)}
          </Fragment>
        );
      });
      return (
        <View key={key} style={[styles.list, box]}>
          {items}
        </View>
      );
    }
    // Reached for an item without a list directly around it; the list case above calls `listItem`
    // itself to pass the number.
    case 'li':
      return listItem(node, '•', ctx, textStyle, key);
    case 'table':
      return (
        <View key={key} accessibilityRole="summary" style={[styles.table, box]}>
          {tableRows(node.children, ctx, textStyle, key)}
        </View>
      );
    case 'tr':
      return tableRow(node, ctx, textStyle, key);
    // The flag is set on a copy, so blanks collapse as usual again after this element.
    case 'pre':
      return (
        <View key={key} style={[styles.block, box]}>
          {blockChildren(node.children, { ...ctx, preformatted: true }, textStyle, key)}
        </View>
      );
    // An inline tag that holds a block also lands here; it gets no vertical margin of its own.
    default:
      return (
        <View key={key} style={[BLOCK_TAGS.has(node.tag) ? styles.block : null, box]}>
          {blockChildren(node.children, ctx, textStyle, key)}
        </View>
      );
  }
}

/** A picture that takes no room once it fails to load. */
function HtmlImage({
  uri,
  alt,
  style,
}: {
  uri: string;
  alt?: string;
  style: StyleProp<ImageStyle>;
}) {
  // Nothing sets this back, so a failed picture stays hidden for as long as it is mounted.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={alt}
      accessible={Boolean(alt)}
      contentFit="contain"
      onError={() => setFailed(true)}
      style={style}
    />
  );
}

/**
 * Other tags give an empty object, which can go into a style array without a check.
 */
function headingText(tag: HtmlTag): TextStyle {
  const size = HEADING_SIZE[tag];
  return size ? { fontSize: size, fontWeight: 'bold' } : {};
}

function listItem(
  node: HtmlElement,
  marker: string,
  ctx: Ctx,
  textStyle: TextStyle[],
  key: string,
): ReactNode {
  const { text, box } = splitStyle(ctx.tagStyles.li);
  // The marker takes the item's text style too, but `styles.marker` comes after it, so the right
  // alignment holds whatever the tag styles say.
  const itemText = [...textStyle, text];
  return (
    <View key={key} style={[styles.item, box]}>
      <Text style={[itemText, styles.marker]}>{marker}</Text>
      <View style={styles.itemBody}>{blockChildren(node.children, ctx, itemText, key)}</View>
    </View>
  );
}

/** Rows of a table, looking through the head, body and foot groups that the cleaner unwrapped. */
function tableRows(nodes: HtmlNode[], ctx: Ctx, textStyle: TextStyle[], key: string): ReactNode[] {
  const rows: ReactNode[] = [];
  // A nested table is drawn as a table of its own; looking through it would mix its rows into the
  // outer one. Blank text between rows is dropped, while other text is kept as a line.
  nodes.forEach((child, i) => {
    if (child.kind === 'element' && child.tag === 'tr')
      rows.push(tableRow(child, ctx, textStyle, `${key}.${i}`));
    else if (child.kind === 'element' && child.tag === 'table')
      rows.push(blockNode(child, ctx, textStyle, `${key}.${i}`));
    else if (child.kind === 'element')
      rows.push(...tableRows(child.children, ctx, textStyle, `${key}.${i}`));
    else if (child.text.trim()) rows.push(...blockChildren([child], ctx, textStyle, `${key}.${i}`));
  });
  return rows;
}

function tableRow(node: HtmlElement, ctx: Ctx, textStyle: TextStyle[], key: string): ReactNode {
  // Views do not inherit a border colour, so each cell copies the one set for the table. The
  // cell's own box style comes later and wins.
  const border = splitStyle(ctx.tagStyles.table).box.borderColor;
  // Anything that is not a cell, such as the blanks between cells, is left out of the row.
  const cells = node.children.filter(
    (child): child is HtmlElement =>
      child.kind === 'element' && (child.tag === 'td' || child.tag === 'th'),
  );
  return (
    <View key={key} style={styles.row}>
      {cells.map((cell, i) => {
        const { text, box } = splitStyle(ctx.tagStyles[cell.tag]);
        const cellText = [...textStyle, INLINE_TEXT[cell.tag] ?? {}, text];
        return (
          <View
            key={`${key}.${i}`}
            style={[styles.cell, border ? { borderColor: border } : null, box]}
          >
            {blockChildren(cell.children, ctx, cellText, `${key}.${i}`)}
          </View>
        );
      })}
    </View>
  );
}

/**
 * A link that cannot be opened does nothing, since the rejection is swallowed. Being a module
 * function it keeps its identity, so it never causes a redraw as the default handler.
 */
function openLink(href: string) {
  void Linking.openURL(href).catch(() => undefined);
}

/**
 * A long document is drawn a page at a time, so no single draw takes long enough to freeze the
 * screen; a page holds about this much text, an element counting as `ELEMENT_WEIGHT` characters.
 */
export const PAGE_WEIGHT = 12_000;
/**
 * Makes many small elements fill a page as well: 300 empty ones weigh 300 × 40 = 12,000, a whole
 * page.
 */
const ELEMENT_WEIGHT = 40;

/**
 * Remembers weights by node identity and lets them go with the nodes. A node's children must not
 * change once it has been weighed.
 */
const weights = new WeakMap<HtmlNode, number>();
/** Recursion here is bounded by the cleaner's depth limit. */
function weightOf(node: HtmlNode): number {
  if (node.kind === 'text') return node.text.length;
  let weight = weights.get(node);
  if (weight === undefined) {
    weight = ELEMENT_WEIGHT + node.children.reduce((sum, child) => sum + weightOf(child), 0);
    weights.set(node, weight);
  }
  return weight;
}

/** Cuts a long text at blanks into parts of at most `limit` characters. */
function textParts(text: string, limit: number): HtmlNode[] {
  const parts: HtmlNode[] = [];
  // With limit 8, 'hello world again' is cut into 'hello ', 'world ' and 'again'. Each blank stays
  // with the part before it.
  for (let from = 0; from < text.length;) {
    let to = Math.min(text.length, from + limit);
    if (to < text.length) {
      // The blank must lie after `from`, or the part could shrink to a lone blank. When there is
      // none, a long word is cut at the limit, so each round still moves on.
      const blank = text.lastIndexOf(' ', to);
      if (blank > from) to = blank + 1;
    }
    const part = text.slice(from, to);
    // A page of blanks alone would draw as nothing above its "Show more".
    if (part.trim()) parts.push({ kind: 'text', text: part });
    from = to;
  }
  return parts;
}

/** `node` as one or more nodes of at most about `limit`; a split element repeats its tag. */
function piecesOf(node: HtmlNode, limit: number): HtmlNode[] {
  if (weightOf(node) <= limit) return [node];
  if (node.kind === 'text') return textParts(node.text, limit);
  let before = 0;
  // `groupsOf` calls back into this function for children that are too large, so splitting goes as
  // deep as it needs to. The element's own weight comes on top, hence "about".
  return groupsOf(node.children, limit).map((children) => {
    const piece: HtmlElement = { ...node, children };
    // A list split in two goes on counting where the first part stopped.
    if (node.tag === 'ol') piece.start = (node.start ?? 1) + before;
    // Items are counted as `blockNode` numbers them: with no `start` given and 300 items in the
    // first piece, the second starts at 1 + 300 = 301.
    before += children.filter((c) => c.kind === 'element' && c.tag === 'li').length;
    return piece;
  });
}

/** `nodes` in runs of at most about `limit`, splitting any node that is larger by itself. */
export function groupsOf(nodes: HtmlNode[], limit = PAGE_WEIGHT): HtmlNode[][] {
  // Fills pages in order: weights 7,000, 4,000 and 3,000 give one page with the first two and one
  // with the third. No nodes give no pages.
  const groups: HtmlNode[][] = [];
  let group: HtmlNode[] = [];
  let used = 0;
  for (const node of nodes) {
    for (const piece of piecesOf(node, limit)) {
      const weight = weightOf(piece);
      // The length check keeps an empty page from being added before a piece that is over the
      // limit by itself.
      if (used + weight > limit && group.length > 0) {
        groups.push(group);
        group = [];
        used = 0;
      }
      group.push(piece);
      used += weight;
    }
  }
  if (group.length > 0) groups.push(group);
  return groups;
}

/** The cleaned pages of `html`; a long document is read over several tasks (undefined until then). */
function useCleanPages(
  html: string | null | undefined,
  allowMailto: boolean | undefined,
  imageOrigins: readonly string[] | undefined,
): HtmlNode[][] | undefined {
  // Hooks may not be skipped, so both paths below run on every draw and the one that does not
  // apply does nothing. Missing text has length 0 and takes the short path.
  const long = (html?.length ?? 0) > SLICE_CHARS;
  const short = useMemo(
    () =>
      long
        ? undefined
        : groupsOf(sanitizeHtml(html, { allowMailto, ...(imageOrigins && { imageOrigins }) })),
    [long, html, allowMailto, imageOrigins],
  );
  // The text is kept beside its pages so that a result for an earlier text can be told apart.
  const [read, setRead] = useState<{ html: string; pages: HtmlNode[][] }>();
  useEffect(() => {
    if (!long || !html) return undefined;
    const options = { allowMailto, ...(imageOrigins && { imageOrigins }) };
    // What this call returns becomes the effect's cleanup, which runs when the text or an option
    // changes and on unmount.
    return sanitizeHtmlInSlices(html, options, (nodes) =>
      setRead({ html, pages: groupsOf(nodes) }),
    );
  }, [long, html, allowMailto, imageOrigins]);
  if (!long) return short;
  // After a change of text the first draw comes before the effect has run; this check keeps the
  // old pages from showing under the new text.
  return read && read.html === html ? read.pages : undefined;
}

/**
 * "Show more" redraws the parent, but the pages already shown get the same nodes, `ctx` and
 * styles, so they are skipped.
 */
const HtmlPage = memo(function HtmlPage({
  nodes,
  ctx,
  textStyle,
  index,
}: {
  nodes: HtmlNode[];
  ctx: Ctx;
  textStyle: TextStyle[];
  index: number;
}) {
  return <>{blockChildren(nodes, ctx, textStyle, `h${index}`)}</>;
});

/**
 * Draws HTML as the platform's own views and texts (no web view, no injected markup). The text
 * is cleaned by `sanitizeHtml` first and read once per text.
 */
export const HtmlContent = memo(function HtmlContent({
  html,
  contentWidth,
  baseStyle,
  tagStyles,
  allowMailto,
  imageOrigins,
  onLinkPress,
  testID,
}: HtmlContentProps) {
  const pages = useCleanPages(html, allowMailto, imageOrigins);
  // The count is stored with the pages it belongs to, so new pages reset it during the same draw,
  // without an effect.
  const [shown, setShown] = useState({ pages, count: 1 });
  // A new document starts again from its first page.
  const count = shown.pages === pages ? shown.count : 1;
  // Keeps one identity while its inputs do. A caller that passes a new `tagStyles` or
  // `onLinkPress` on each render makes every page shown draw again.
  const ctx = useMemo<Ctx>(
    () => ({
      tagStyles: tagStyles ?? {},
      onLinkPress: onLinkPress ?? openLink,
      width: contentWidth,
      preformatted: false,
    }),
    [tagStyles, onLinkPress, contentWidth],
  );
  const textStyle = useMemo(() => [styles.base, baseStyle ?? {}], [baseStyle]);
  // Undefined means a long text is still being read; an empty array means there is nothing to
  // draw.
  if (pages === undefined)
    return <ActivityIndicator color={theme.colors.primary} accessibilityLabel="Loading" />;
  if (pages.length === 0) return null;
  return (
    <View testID={testID} style={{ width: contentWidth }}>
      {pages.slice(0, count).map((page, i) => (
        <HtmlPage key={i} nodes={page} ctx={ctx} textStyle={textStyle} index={i} />
      ))}
      {count < pages.length && (
        <Pressable
          accessibilityRole="button"
          onPress={() => setShown({ pages, count: count + 1 })}
          style={styles.more}
          testID={testID && `${testID}-more`}
        >
          <Text style={[styles.base, styles.moreText]}>Show more</Text>
        </Pressable>
      )}
    </View>
  );
});

/**
 * The marker's minimum width lines up short markers and lets long ones such as 'xviii.' grow.
 * Cells all have flex 1, so the cells of a row share its width evenly.
 */
const styles = StyleSheet.create({
  base: {
    color: theme.colors.black,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_15,
    fontWeight: fontWeight[400],
  },
  block: { marginVertical: 4 },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.colors.dividerColor,
    marginVertical: 6,
  },
  list: { marginVertical: 4 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { minWidth: 22, paddingRight: 6, textAlign: 'right' },
  itemBody: { flex: 1 },
  table: { width: '100%', marginVertical: 6 },
  row: { flexDirection: 'row', width: '100%' },
  more: { alignSelf: 'flex-start', paddingVertical: 8 },
  moreText: { color: theme.colors.primary, textDecorationLine: 'underline' },
  cell: {
    flex: 1,
    padding: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.placeholderTextColor,
  },
});
