/*
 * Checks what HtmlView draws from server HTML when it is given the announcement node renderer. A
 * test draws a string, then reads back the outermost text runs, the links or the list items. The
 * groups cover markup that may leave nothing but text, list markers and paragraphs, and the cut in
 * a long message with its "Show all" button. The fake browser records opened addresses and is
 * reset after each test, so one test's presses do not show up in the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Image } from 'react-native';

import { TextPresets } from '@/components';
import { fakeOpenedUrls, resetFakeBrowser } from '@/platform/browser/fake';

import { removeWhitespaceOutsideTags } from '../announcementList';
import { renderNode } from '../announcementNodes';
import HtmlView, { MAX_DRAWN_NODES } from '../html/HtmlView';

afterEach(() => resetFakeBrowser());

/**
 * Matches the host element by its name, so the component wrapped around it is not taken for a
 * second run. The cast lets the type checker accept the comparison with a string.
 */
const isText = (node: ReactTestInstance) => (node.type as unknown) === 'Text';

function draw(html: string) {
  return render(<HtmlView html={html} renderNode={renderNode} textStyle={TextPresets.bodyBase} />);
}

/** The text a reader sees: every outermost text run, one entry each. */
function shownTexts(): string[] {
  const root = screen.getByTestId('html-view');
  const runs: string[] = [];
  // Joins the strings of nested runs too, so "Hello <b>bold <i>both" is one entry, "Hello bold
  // both".
  const collect = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(collect).join('');
  const walk = (node: ReactTestInstance) => {
    if (isText(node)) {
      runs.push(collect(node));
      // Going further down would list the nested runs a second time as entries of their own.
      return;
    }
    node.children.forEach((child) => typeof child !== 'string' && walk(child));
  };
  walk(root);
  return runs;
}

function links() {
  return screen.queryAllByRole('link');
}

describe('hostile or broken server HTML', () => {
  // The whole list of texts is compared, so an extra run fails as much as a missing one. The form
  // takes its paragraph away with it, while escaped markup stays as the literal characters a
  // reader should see.
  it.each([
    ['a script', '<p>Hello</p><script>alert(document.cookie)</script>', ['Hello']],
    ['a style sheet', '<style>p { display: none }</style><p>Hello</p>', ['Hello']],
    ['a script inside a picture', '<svg><script>alert(1)</script></svg><p>Hello</p>', ['Hello']],
    ['a frame', '<iframe src="https://evil.example">fallback</iframe><p>Hello</p>', ['Hello']],
    ['a comment', '<!-- internal note --><p>Hello</p>', ['Hello']],
    [
      'escaped markup',
      '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>',
      ['<script>alert(1)</script>'],
    ],
    ['unclosed tags', '<p>Hello <b>bold <i>both', ['Hello bold both']],
    ['stray closing tags', '</div></span>Hello</li></ul>', ['Hello']],
    ['a form', '<form action="https://evil.example"><input value="x"><p>Hello</p></form>', []],
  ])('%s shows only the text', (_case, html, texts) => {
    draw(html);
    expect(shownTexts()).toEqual(texts);
    expect(links()).toHaveLength(0);
  });

  it('loads no picture and takes no event or style attribute', () => {
    draw(
      '<p onclick="steal()" style="color: red; display: none" onmouseover="steal()">Hello' +
        '<img src="https://tracker.example/p.gif" onerror="steal()"></p>',
    );
    expect(shownTexts()).toEqual(['Hello']);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    const paragraph = screen.getByText('Hello');
    expect(paragraph.props.onPress).toBeUndefined();
    // A style can be a nested array, so it is turned into one string and searched for the values
    // given in the attribute.
    expect(JSON.stringify(paragraph.props.style)).not.toMatch(/red|none/);
  });

  // The cases include mixed case, a colon written as an entity, plain http, a leading space and an
  // address without a scheme. In each the words stay and only the link is lost.
  it.each([
    ['javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    ['javascript&colon;alert(1)'],
    ['http://plain.example/page'],
    ['data:text/html,<script>alert(1)</script>'],
    [' https://space.example/'],
    ['//host.example/page'],
    ['intent://scan/#Intent;end'],
  ])('a link to %p draws as plain text', (href) => {
    // A double quote in a table entry would end the attribute early, so it is written as an
    // entity.
    draw(`<p>Read <a href="${href.replace(/"/g, '&quot;')}">more</a></p>`);
    expect(shownTexts()).toEqual(['Read more']);
    expect(links()).toHaveLength(0);
  });

  it('opens an https link only through the outside browser', () => {
    draw('<p>Read <a href="https://kavro.vandry.example/help?a=1&amp;b=2">more</a>.</p>');
    const [link] = links();
    expect(link).toBeDefined();
    fireEvent.press(link!);
    // The &amp; of the attribute must be decoded once: the browser gets a plain & between a=1 and
    // b=2.
    expect(fakeOpenedUrls()).toEqual(['https://kavro.vandry.example/help?a=1&b=2']);
  });

  it('flattens very deep nesting into its text instead of building every level', () => {
    const depth = 5000;
    draw(`${'<div>'.repeat(depth)}deep${'</div>'.repeat(depth)}<p>after</p>`);
    // The paragraph after the nest is checked as well, so flattening may not drop what follows the
    // deep part.
    expect(shownTexts()).toEqual(['deep', 'after']);
  });

  it.each([[''], ['   '], ['\n\t']])('draws nothing for %p', (html) => {
    draw(html);
    expect(shownTexts()).toEqual([]);
  });
});

describe('announcement lists and paragraphs', () => {
  // Uses markerOf before its declaration, which works because the function runs only inside a
  // test, when both constants are set.
  const markers = () => screen.queryAllByTestId('announcement-list-item').map(markerOf);
  const markerOf = (item: ReactTestInstance) => {
    // findAll returns nodes in tree order, so the first text inside an item is its marker. An item
    // that holds a nested list therefore gives its own "1." and not the inner bullet.
    const [marker] = item.findAll((node) => isText(node), {
      deep: true,
    });
    return marker?.props.children;
  };

  it('draws an unordered list, broken over lines, as bullet rows with no empty rows', () => {
    draw(removeWhitespaceOutsideTags('<ul>\n  <li>first</li>\n  <li>second</li>\n</ul>\n'));
    expect(markers()).toEqual(['•', '•']);
    // Four runs exactly: the line breaks between the tags must not add runs or rows.
    expect(shownTexts()).toEqual(['•', 'first', '•', 'second']);
  });

  it('numbers an ordered list 1., 2., 3. in order', () => {
    draw(removeWhitespaceOutsideTags('<ol>\n<li>one</li>\n<li>two</li>\n<li>three</li>\n</ol>'));
    expect(markers()).toEqual(['1.', '2.', '3.']);
  });

  it('gives nested lists their own markers and keeps a paragraph as one text', () => {
    draw(
      removeWhitespaceOutsideTags(
        '<p>Steps: <strong>read</strong> and <em>sign</em></p><ol><li>a<ul><li>inner</li></ul></li><li>b</li></ol>',
      ),
    );
    // Document order: the first outer item, the bullet nested in it, then the second outer item.
    // The inner list does not advance the outer numbering.
    expect(markers()).toEqual(['1.', '•', '2.']);
    expect(shownTexts()[0]).toBe('Steps: read and sign');
  });
});

describe('a very long message', () => {
  // A paragraph followed by an ordered list numbered from 1; list(2) holds "Office 1" and "Office
  // 2".
  const list = (count: number) =>
    `<p>Offices</p><ol>${Array.from({ length: count }, (_, n) => `<li>Office ${n + 1}</li>`).join('')}</ol>`;
  const items = () => screen.queryAllByTestId('announcement-list-item');

  it.each([
    ['50 items draws them all', 50, false],
    ['5,000 items draws a bounded first part', 5000, true],
  ])('of %s', (_label, count, cut) => {
    draw(list(count));
    const drawn = items().length;
    // The cut is set in nodes, not in items, so a cut list is checked against bounds and an uncut
    // one against its exact count.
    if (cut) {
      expect(drawn).toBeGreaterThan(100);
      expect(drawn).toBeLessThan(MAX_DRAWN_NODES);
    } else {
      expect(drawn).toBe(count);
    }
    expect(screen.getByText('Office 1')).toBeTruthy();
    // Every item drawn is whole: its marker with its text.
    expect(screen.getByText(`Office ${drawn}`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show all' }) !== null).toBe(cut);
  });

  it('draws the rest, numbered on, after "Show all"', () => {
    // Sixty items cannot fit in 40 nodes whatever one item takes, so the last one must be missing
    // at first. The small limit avoids drawing thousands of items to reach the cut.
    render(<HtmlView html={list(60)} renderNode={renderNode} maxNodes={40} />);
    expect(screen.queryByText('60.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show all' }));
    expect(items()).toHaveLength(60);
    expect(screen.getByText('60.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show all' })).toBeNull();
  });
});
