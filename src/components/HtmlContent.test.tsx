/*
 * Checks how HtmlContent turns an HTML string into native texts, rows, links and pictures, and how
 * listMarker writes list numbers. The tests render a small document, then look at the tree by
 * text, role or label, or press something in it. The first group covers cleaning and ordinary
 * markup, the second very deep, long or oddly sized input, including paging through the
 * "html-more" button. A table of cases for listMarker closes the file.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { HtmlContent, listMarker } from './HtmlContent';

/**
 * Mixes content that must survive (heading, bold text, one web link, a table) with content that
 * must not: a script, a frame, an inline handler, a script link and a style attribute in capitals.
 */
const hostile =
  "<h1>Fresh Milk</h1><p STYLE='color:red'>Full <b>cream</b>   milk.</p>" +
  '<script>window.hacked = true</script><iframe src="https://evil.test"></iframe>' +
  '<img src="x" onerror="alert(1)"><a href="javascript:alert(1)">Bad link</a> ' +
  '<a href="https://velka.test/milk">Good link</a>' +
  '<table><tr><th>Size</th><td>1 L</td></tr><tr><th>Fat</th><td>3%</td></tr></table>';

describe('HtmlContent', () => {
  it('draws the cleaned text as native texts, tables as rows', () => {
    render(<HtmlContent html={hostile} contentWidth={300} testID="html" />);
    expect(screen.getByText('Fresh Milk')).toBeTruthy();
    expect(screen.getByText('cream')).toBeTruthy();
    expect(screen.getByText('Size')).toBeTruthy();
    expect(screen.getByText('3%')).toBeTruthy();
    expect(screen.toJSON()).not.toBeNull();
    // Searching the serialised tree covers props as well as visible text, so a leftover in an
    // attribute would be found too.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).not.toMatch(/hacked|evil\.test|onerror|color:red/);
    // Size and 1 L sit in one native row.
    let row = screen.getByText('Size').parent;
    // Climbs from the cell to its nearest ancestor laid out as a row. With no such ancestor the
    // loop ends on null and the next check fails.
    while (row && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
    expect(row).toBeTruthy();
    expect(within(row!).getByText('1 L')).toBeTruthy();
    // Shows that the row found is a single table row and not a container of the whole table.
    expect(within(row!).queryByText('Fat')).toBeNull();
  });

  it('opens only web links', () => {
    const onLinkPress = jest.fn();
    render(<HtmlContent html={hostile} contentWidth={300} onLinkPress={onLinkPress} />);
    // The document has two anchors; the script one keeps its words but must lose the link role,
    // which leaves one.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByText('Good link'));
    expect(onLinkPress).toHaveBeenCalledWith('https://velka.test/milk');
    expect(screen.getByText('Bad link').props.accessibilityRole).toBeUndefined();
  });

  it('opens a link with the system opener when no handler is given', () => {
    // The mock keeps the test from calling the real opener and records the address it was given.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <HtmlContent
        html='<a href="mailto:help@velka.test">Mail us</a>'
        contentWidth={300}
        allowMailto
      />,
    );
    fireEvent.press(screen.getByText('Mail us'));
    expect(open).toHaveBeenCalledWith('mailto:help@velka.test');
  });

  it('collapses blanks across tags and breaks lines at br', () => {
    render(
      <HtmlContent html={'<p>  one \n  two <b> three</b><br>  four </p>'} contentWidth={300} />,
    );
    const line = screen.getByText(/one two/);
    // Joins the text of nested elements: a string is itself, an array is joined, an element gives
    // its children, and one without children gives ''. Here the blanks on both sides of the b tag
    // shrink to one, and those around the br vanish, giving "one two three", a line break and
    // "four".
    const text = (node: unknown): string =>
      typeof node === 'string'
        ? node
        : Array.isArray(node)
          ? node.map(text).join('')
          : text((node as { props: { children: unknown } }).props.children ?? '');
    expect(text(line)).toBe('one two three\nfour');
  });

  it('numbers nested lists by their own marker', () => {
    render(
      <HtmlContent
        html='<ol><li>First<ol type="i"><li>sub a</li><li>sub b</li></ol></li><li>Second</li></ol>'
        contentWidth={300}
      />,
    );
    // getByText throws on more than one match, so this also proves that the nested list does not
    // repeat the outer "1."; "Second" must get 2 although two nested items come before it.
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('ii.')).toBeTruthy();
  });

  // The last case is not empty as a string but is once cleaned, and must also give no tree at all,
  // not an empty wrapper.
  it.each(['', null, undefined, '<script>x</script>'])('draws nothing for %p', (html) => {
    render(<HtmlContent html={html} contentWidth={300} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws https pictures and takes no room for one that fails to load', () => {
    render(
      <HtmlContent
        html='<img src="https://img.test/a.png" alt="A jar"><p>after</p>'
        contentWidth={300}
      />,
    );
    const picture = screen.getByLabelText('A jar');
    // No picture is loaded in the test, so the failure is reported by calling the handler
    // directly, inside act so that the redraw is done before the next check.
    act(() => picture.props.onError?.({ nativeEvent: { error: 'not found' } }));
    expect(screen.queryByLabelText('A jar')).toBeNull();
    expect(screen.getByText('after')).toBeTruthy();
  });

  it('applies tag styles to the element text', () => {
    render(
      <HtmlContent
        html="<p>styled</p>"
        contentWidth={300}
        tagStyles={{ p: { color: '#123456' } }}
      />,
    );
    // Flattened first, because a style prop may be a nested array.
    expect(StyleSheet.flatten(screen.getByText('styled').props.style)).toMatchObject({
      color: '#123456',
    });
  });
});

describe('HtmlContent with hostile sizes', () => {
  it('draws a description nested thousands deep, the deep part as its text', () => {
    // Two tags repeated 5,000 times make 10,000 levels, deep enough to trouble code that calls
    // itself once per level. The text at the bottom must still appear.
    const html = '<div><b>'.repeat(5_000) + 'deepest' + '</b></div>'.repeat(5_000);
    render(<HtmlContent html={html} contentWidth={300} />);
    expect(screen.getByText(/deepest/)).toBeTruthy();
  });

  /** How much is drawn: the tree's elements and texts, styles left out. */
  const drawnText = () =>
    JSON.stringify(screen.toJSON(), (key, value: unknown) => (key === 'props' ? undefined : value))
      .length;

  // Each case is long in its own way: one huge text, many blocks, many inline links, many children
  // of one list. The list, for instance, is 20,000 × 13 + 9 = 260,009 characters.
  it.each([
    ['plain text', 'word '.repeat(200_000)],
    ['paragraphs', '<p>Fresh milk.</p>'.repeat(20_000)],
    ['links', '<a href="https://velka.test/p">link</a> '.repeat(20_000)],
    ['one list', `<ol>${'<li>item</li>'.repeat(20_000)}</ol>`],
  ])('draws a long document of %s a page at a time', async (_name, html) => {
    render(<HtmlContent html={html} contentWidth={300} testID="html" />);
    await screen.findByTestId('html-more', {}, { timeout: 10_000 });
    const first = drawnText();
    // The first page must be under a fifth of the source length, about 52,000 for the list. After
    // one press the tree must be over 1.5 times larger, so the next page has to be added to the
    // first, not put in its place.
    expect(first).toBeLessThan(html.length / 5);
    fireEvent.press(screen.getByTestId('html-more'));
    expect(drawnText()).toBeGreaterThan(first * 1.5);
  });

  it('goes on numbering a list split over pages', () => {
    render(
      <HtmlContent
        html={`<ol>${'<li>item</li>'.repeat(2_000)}</ol>`}
        contentWidth={300}
        testID="html"
      />,
    );
    // Reads the markers afresh on each call. If the first page shows 40 items, index 40 is the
    // first new marker after the press and must be "41.", not "1.".
    const markers = () => screen.getAllByText(/^\d+\.$/).map((t) => t.props.children);
    const onFirst = markers().length;
    fireEvent.press(screen.getByTestId('html-more'));
    expect(markers()[onFirst]).toBe(`${onFirst + 1}.`);
  });

  it('does not open a link that carries a user name and password', () => {
    const onLinkPress = jest.fn();
    // What stands before the @ is a user name and password, so the real host is the one after it,
    // though the address seems to start with another.
    render(
      <HtmlContent
        html={'<a href="https://velka.test:x@evil.test/">Sign in</a>'}
        contentWidth={300}
        onLinkPress={onLinkPress}
      />,
    );
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('keeps a picture with an absurd height within twice the content width', () => {
    render(
      <HtmlContent
        html={'<img src="https://img.test/a.png" width="1" height="99999999">'}
        contentWidth={300}
      />,
    );
    // Found by its props, since the picture has no alt text to serve as a label.
    const picture = screen.UNSAFE_getByProps({ contentFit: 'contain' });
    const { width, aspectRatio } = StyleSheet.flatten(picture.props.style) as {
      width: number;
      aspectRatio: number;
    };
    // Width divided by aspect ratio is the drawn height, and the limit is 2 × 300 = 600, however
    // tall the attributes claim the picture is.
    expect(width / aspectRatio).toBeLessThanOrEqual(600);
  });
});

// The columns are type, zero-based index, the list's start and the expected marker; the number
// shown is index + start. So 27 from 1 is 28, which is 26 + 2 and gives "ab", and 13 from 1 is 14,
// "XIV". Zero has no Roman numeral and falls back to "0.".
it.each([
  ['disc', 0, 1, '•'],
  ['decimal', 2, 1, '3.'],
  ['decimal', 0, 5, '5.'],
  ['lower-alpha', 27, 1, 'ab.'],
  ['upper-alpha', 0, 1, 'A.'],
  ['lower-roman', 3, 1, 'iv.'],
  ['upper-roman', 13, 1, 'XIV.'],
  ['lower-roman', 0, 0, '0.'],
] as const)('list marker %s at %d from %d is %s', (type, index, start, marker) => {
  expect(listMarker(type, index, start)).toBe(marker);
});
