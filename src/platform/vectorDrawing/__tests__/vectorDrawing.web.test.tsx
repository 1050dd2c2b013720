// The browser's drawings: an icon's SVG document goes into a picture address whole, whatever
// its text holds, and both drawings take the size asked for.
import { render } from '@testing-library/react-native';

import { PathDrawing, SvgDocument, svgDocumentAddress } from '../index.web';

const PREFIX = 'data:image/svg+xml;charset=utf-8,';

describe('the browser drawings', () => {
  it.each([
    ['a colour', '<svg><path fill="#215F69" d="M0 0h1"/></svg>'],
    ['a per cent sign and a line break', '<svg>\n<rect width="100%" height="50%"/></svg>'],
    ['quotes and an ampersand', `<svg><text font-family='a "b"'>&amp;</text></svg>`],
  ])('keeps %s of the document in its picture address', (_what, xml) => {
    // The address has to survive as one unbroken string: a raw "#" would start its fragment and
    // cut the document off there, so that sign, double quotes, line breaks and spaces may not
    // appear in it.
    const address = svgDocumentAddress(xml);
    expect(address.startsWith(PREFIX)).toBe(true);
    expect(address).not.toMatch(/[#"\n ]/);
    // Decoding must give back the very same text, so nothing is lost or escaped twice: `100%` goes
    // in as `100%25` and comes out as `100%`.
    expect(decodeURIComponent(address.slice(PREFIX.length))).toBe(xml);
  });

  it('draws the document as a picture readers pass over, at its size', () => {
    const { UNSAFE_root } = render(<SvgDocument xml="<svg/>" width={24} height={18} />);
    const picture = UNSAFE_root.findByType('img' as never);
    // Other props such as the address and style are not compared here; the empty `alt` is what
    // makes screen readers skip the picture.
    expect(picture.props).toMatchObject({ width: 24, height: 18, alt: '' });
  });

  it('draws a path in its colour on a 24-point grid at the size asked for', () => {
    const { UNSAFE_root } = render(<PathDrawing d="M1 1h2" size={20} color="#078528" />);
    expect(UNSAFE_root.findByType('svg' as never).props).toMatchObject({
      width: 20,
      height: 20,
      viewBox: '0 0 24 24',
    });
    // Stricter than the check above: an extra prop with a value on the path would fail it.
    expect(UNSAFE_root.findByType('path' as never).props).toEqual({ d: 'M1 1h2', fill: '#078528' });
  });
});
