// The browser reads announcement HTML with its own parser; the phones with the bundled one.
// Whatever the server sends, both must hand the renderer the same nodes.
import { parseHtml, type HtmlNode } from '@/screens/notifications/html/parseHtml';

import { parseHtmlDocument as parseInBrowser } from '../index.web';

/**
 * Jest lifts the `jest.mock` call above the imports and lets its factory use an outer variable
 * only when the name starts with `mock`. The variable is read at each parse, not when the factory
 * runs, so it is initialised by then.
 */
let mockParser: 'phones' | 'browser' = 'phones';
jest.mock('@/platform/htmlDocument', () => {
  // Naming each file in full loads both versions side by side, whichever one the bare folder path
  // would resolve to.
  const phones = jest.requireActual('@/platform/htmlDocument/index.ts');
  const browser = jest.requireActual('@/platform/htmlDocument/index.web.ts');
  return {
    parseHtmlDocument: (html: string) =>
      (mockParser === 'browser' ? browser : phones).parseHtmlDocument(html),
  };
});

// The test runs in Node: the browser's parser comes from a DOM written in JavaScript.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { JSDOM } = require('jsdom') as {
  JSDOM: new (html: string) => { window: { DOMParser: typeof DOMParser } };
};
/**
 * The property is typed as optional so that it can be both set and deleted.
 */
const withDomParser = globalThis as { DOMParser?: typeof DOMParser };
// Setting the global after the imports is early enough, because the browser version looks up
// `DOMParser` on each call, not on load.
beforeAll(() => {
  withDomParser.DOMParser = new JSDOM('').window.DOMParser;
});
afterAll(() => {
  delete withDomParser.DOMParser;
});

/**
 * Runs the same `parseHtml` over the chosen parser. The `finally` puts the switch back even when
 * parsing throws, so one failing case cannot change the parser of the next.
 */
function nodesBy(parser: typeof mockParser, html: string): HtmlNode[] {
  mockParser = parser;
  try {
    return parseHtml(html);
  } finally {
    mockParser = 'phones';
  }
}

describe('announcement HTML read in the browser', () => {
  it.each([
    ['paragraphs with marks', '<p>Steps: <strong>read</strong> and <em>sign</em></p><p>Done.</p>'],
    ['nested lists', '<ol><li>a<ul><li>inner</li></ul></li><li>b</li></ol>'],
    ['entities', '<p>&lt;script&gt; &amp; &quot;quotes&quot; &eacute;t&eacute; &#8364;5</p>'],
    ['a link', '<p>Read <a href="https://kavro.vandry.example/help?a=1&amp;b=2">more</a>.</p>'],
    ['upper-case tags', '<P>Hello <B>bold</B> <A HREF="https://x.example">x</A></P>'],
    ['a script and a style', '<style>p{}</style><p>Hello</p><script>alert(1)</script>'],
    ['a script inside a picture', '<svg><script>alert(1)</script></svg><p>Hello</p>'],
    ['a comment and a frame', '<!-- note --><iframe src="https://e.example">x</iframe><p>Hi</p>'],
    ['unclosed tags', '<p>Hello <b>bold <i>both'],
    ['stray closing tags', '</div></span>Hello</li></ul>'],
    ['a form', '<form action="https://e.example"><input value="x"><p>Hello</p></form><p>after</p>'],
    [
      'event and style attributes',
      '<p onclick="steal()" style="color:red">Hi<img src="x" onerror="steal()"></p>',
    ],
    ['head elements before the text', '<title>t</title><meta charset="utf-8"><p>Hello</p>'],
    ['text alone', 'Just a line, with no markup.'],
    // A browser keeps at most 512 levels of elements; both flatten what lies deeper than the
    // renderer draws into its text.
    ['deep nesting', `${'<div>'.repeat(500)}deep${'</div>'.repeat(500)}<p>after</p>`],
  ])('%s: the same nodes as on the phones', (_what, html) => {
    const onPhones = nodesBy('phones', html);
    // Two empty lists would also be equal, so this makes sure there is something to compare.
    expect(onPhones.length).toBeGreaterThan(0);
    expect(nodesBy('browser', html)).toEqual(onPhones);
  });

  // Calls the browser version directly, past the mock and `parseHtml`, to see its raw nodes. The
  // paragraph has no `href`, so its `attribs` stay empty; the link keeps "/a" as written, not
  // resolved to a full address.
  it("keeps only an element's link target of all its attributes", () => {
    const [paragraph] = parseInBrowser(
      '<p id="x" onclick="steal()"><a href="/a" style="s">a</a></p>',
    );
    expect(paragraph).toEqual({
      type: 'tag',
      name: 'p',
      attribs: {},
      children: [
        {
          type: 'tag',
          name: 'a',
          attribs: { href: '/a' },
          children: [{ type: 'text', data: 'a' }],
        },
      ],
    });
  });
});
