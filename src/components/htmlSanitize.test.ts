import {
  htmlText,
  safeLinkAddress,
  sanitizeHtml,
  type HtmlElement,
  type HtmlNode,
} from './htmlSanitize';

function tags(nodes: HtmlNode[]): string[] {
  return nodes.flatMap((node) =>
    node.kind === 'element' ? [node.tag, ...tags(node.children)] : [],
  );
}

function find(nodes: HtmlNode[], tag: string): HtmlElement | undefined {
  for (const node of nodes) {
    if (node.kind !== 'element') continue;
    if (node.tag === tag) return node;
    const inner = find(node.children, tag);
    if (inner) return inner;
  }
  return undefined;
}

describe('sanitizeHtml', () => {
  it.each([
    ['script', '<p>a</p><script>alert(1)</script><p>b</p>', 'a b'],
    ['script in capitals', '<SCRIPT type="text/javascript">alert(1)</SCRIPT>ok', 'ok'],
    ['style', '<style>p{color:red}</style><p>ok</p>', 'ok'],
    ['iframe', '<iframe src="https://x.test">inner</iframe>ok', 'ok'],
    ['object and embed', '<object data="x"><embed src="y">fallback</object>ok', 'ok'],
    [
      'forms',
      '<form action="https://x.test"><input name="q"><button>Send</button>label</form>ok',
      'ok',
    ],
    ['comments', 'a<!-- <script>x</script> -->b', 'ab'],
    [
      'unknown elements keep their text',
      '<section><font color="red">kept</font></section>',
      'kept',
    ],
  ])('drops %s', (_name, html, text) => {
    const nodes = sanitizeHtml(html);
    expect(htmlText(nodes)).toBe(text);
    expect(tags(nodes)).not.toEqual(expect.arrayContaining(['script', 'style', 'iframe', 'form']));
  });

  it('keeps no attribute but the ones each element needs', () => {
    const nodes = sanitizeHtml(
      `<p onclick="x()" STYLE='color:red' class="c" style="font-size:40px">t</p>` +
        `<img src="https://img.test/a.png" onerror="alert(1)" alt="A" width="200" height="100" style="x">` +
        `<a href="https://velka.test/x" onmouseover="y()" target="_blank" style=color:red>l</a>`,
    );
    expect(nodes).toEqual([
      { kind: 'element', tag: 'p', children: [{ kind: 'text', text: 't' }] },
      {
        kind: 'element',
        tag: 'img',
        children: [],
        src: 'https://img.test/a.png',
        alt: 'A',
        aspectRatio: 2,
      },
      {
        kind: 'element',
        tag: 'a',
        children: [{ kind: 'text', text: 'l' }],
        href: 'https://velka.test/x',
      },
    ]);
  });

  it.each([
    ['https://velka.test/a?b=1', {}, 'https://velka.test/a?b=1'],
    ['  HTTP://velka.test  ', {}, 'HTTP://velka.test'],
    ['javascript:alert(1)', {}, undefined],
    ['JaVaScRiPt:alert(1)', {}, undefined],
    ['java\tscript:alert(1)', {}, undefined],
    ['data:text/html,<script>x</script>', {}, undefined],
    ['//velka.test/x', {}, undefined],
    ['/relative', {}, undefined],
    ['https://velka.test/a b', {}, undefined],
    ['mailto:help@velka.test', {}, undefined],
    ['mailto:help@velka.test', { allowMailto: true }, 'mailto:help@velka.test'],
    ['tel:123', { allowMailto: true }, undefined],
    [undefined, {}, undefined],
    ['https://user:pass@velka.test/', {}, undefined],
    ['https://velka.test@evil.test/', {}, undefined],
    ['HTTP://user@velka.test', {}, undefined],
    [
      'https://velka.test/people/@ali?from=a@b#c@d',
      {},
      'https://velka.test/people/@ali?from=a@b#c@d',
    ],
  ])('link %p with %p opens as %p', (href, options, expected) => {
    expect(safeLinkAddress(href, options)).toBe(expected);
  });

  it('decodes entities before checking an address, so an encoded scheme is still refused', () => {
    const link = find(sanitizeHtml('<a href="jav&#x61;script:alert(1)">x</a>'), 'a');
    expect(link).toEqual({ kind: 'element', tag: 'a', children: [{ kind: 'text', text: 'x' }] });
  });

  it.each([
    ['http://img.test/a.png', false],
    ['https://img.test/a.png', true],
    ['javascript:x', false],
    ['', false],
  ])('a picture from %p is kept: %p', (src, kept) => {
    expect(find(sanitizeHtml(`<img src="${src}">`), 'img') !== undefined).toBe(kept);
  });

  it.each([
    ['<ol type="i"><li>a</li></ol>', 'ol', 'lower-roman'],
    ['<ol style="list-style-type: lower-roman; color:red"><li>a</li></ol>', 'ol', 'lower-roman'],
    ['<ol type="A"><li>a</li></ol>', 'ol', 'upper-alpha'],
    ['<ol><li>a</li></ol>', 'ol', 'decimal'],
    ['<ul style="list-style: expression(alert(1))"><li>a</li></ul>', 'ul', 'disc'],
  ])('reads the list marker of %p', (html, tag, listType) => {
    expect(find(sanitizeHtml(html), tag)?.listType).toBe(listType);
  });

  it('keeps tables, headings and nesting', () => {
    const nodes = sanitizeHtml(
      '<h1>Title</h1><table><tbody><tr><th>K</th><td>V</td></tr></tbody></table><ul><li>a<ol><li>b</li></ol></li></ul>',
    );
    expect(tags(nodes)).toEqual(['h1', 'table', 'tr', 'th', 'td', 'ul', 'li', 'ol', 'li']);
  });

  it.each([null, undefined, ''])('gives nothing for %p', (html) => {
    expect(sanitizeHtml(html)).toEqual([]);
  });

  /** How deep the cleaned tree goes, counted without recursing. */
  function depthOf(nodes: HtmlNode[]): number {
    let deepest = 0;
    const stack: [HtmlNode[], number][] = [[nodes, 1]];
    for (let next = stack.pop(); next; next = stack.pop()) {
      const [list, depth] = next;
      for (const node of list)
        if (node.kind === 'element') {
          deepest = Math.max(deepest, depth);
          stack.push([node.children, depth + 1]);
        }
    }
    return deepest;
  }

  it.each([
    ['divs', 'div'],
    ['bold', 'b'],
    ['unknown elements', 'font'],
  ])('flattens %s nested past a fixed depth into their text', (_name, tag) => {
    const levels = 20_000;
    const html =
      `<${tag}>top `.repeat(levels) + 'bottom' + `</${tag}>`.repeat(levels) + '<p>after</p>';
    const nodes = sanitizeHtml(html);
    expect(depthOf(nodes)).toBeLessThanOrEqual(32);
    const text = htmlText(nodes);
    expect(text.startsWith('top top')).toBe(true);
    expect(text.endsWith('top bottom after')).toBe(true);
    expect(text.split('top').length - 1).toBe(levels);
  });

  it('leaves dropped elements out of flattened text too', () => {
    const html = '<div>'.repeat(100) + 'a<script>x()</script>b' + '</div>'.repeat(100);
    expect(htmlText(sanitizeHtml(html))).toBe('ab');
  });

  it.each([
    ['1', '100000', 0.5],
    ['100000', '1', 20],
    ['9'.repeat(400), '100', 20],
    ['9'.repeat(400), '9'.repeat(400), undefined],
    ['300', '200', 1.5],
  ])('bounds the aspect of a picture with absurd sizes (%#)', (width, height, aspect) => {
    const img = find(
      sanitizeHtml(`<img src="https://img.test/a.png" width="${width}" height="${height}">`),
      'img',
    );
    expect(img?.aspectRatio).toBe(aspect);
  });
});
