/**
 * The app's vector icons, each a complete SVG document. Colours are written into the shapes
 * (no `currentColor`), so an icon always draws in its own colours whatever colour a caller passes.
 * Selected and not-selected tab icons are separate drawings rather than one recoloured drawing.
 */

const primary900 = '#215F69';
/**
 * Like the other colours here, this repeats a value of the palette in `variables.ts` without
 * importing it, so a change there does not reach the icons. The coloured fingerprint, `touchId`,
 * draws in it.
 */
const primary700 = '#188081';
const grayscale500 = '#91979E';
/**
 * The not-selected tab icons (`homeGray`, `moreGray` and the like) draw in this; their selected
 * twins use `primary900`.
 */
const grayscale600 = '#6D7176';
/**
 * Used by `back` and by most icons named Black; `notificationBlack` and `contact` write plain
 * `black` instead.
 */
const grayscale900 = '#1B1C1E';
const successBase = '#078528';
const errorBase = '#D0121E';

/**
 * Wraps shapes in a root element whose view box equals its natural size, so one unit of path data
 * is one unit of width: `svg(24, 24, body)` gives `viewBox="0 0 24 24"`, and shapes should stay
 * within 0 to 24. The root's `fill="none"` is inherited: an outlined shape stays hollow, and a
 * solid one must set a fill on itself or its group, or it does not show. The body is inserted as
 * it stands, so it must be well-formed markup.
 */
function svg(width: number, height: number, body: string): string {
  // The namespace lets the string be read as a document of its own, for instance as an image
  // source.
  return `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none" xmlns="http://www.w3.org/2000/svg">${body}</svg>`;
}

/**
 * Attributes to paste inside an open tag, with a space before them. A round end reaches half the
 * stroke width past its point: at width 2, a line ending at 23.5 paints up to 24.5, so paths must
 * stop at least one unit short of the box edge.
 */
const round = 'stroke-linecap="round" stroke-linejoin="round"';

/**
 * Gives a bare path, not a document, because `view` and `hide` each add their own pupil over it.
 * The lids peak at y 4.5 and 19.5, so the eye's middle is (12, 12), where both pupils are centred
 * in the 24 by 24 box.
 */
const eyeOutline = (color: string) =>
  `<path d="M2 12C4.5 7 8 4.5 12 4.5S19.5 7 22 12c-2.5 5-6 7.5-10 7.5S4.5 17 2 12z" stroke="${color}" stroke-width="2" ${round}/>`;

/**
 * One closed line draws walls, roof and doorway, the doorway being a notch 6 wide and 6 high (x
 * 9.5 to 15.5, y 15 to 21). `home` and `homeGray` share it, so a change of shape reaches both
 * states of the tab.
 */
const house = (color: string) =>
  svg(
    25,
    24,
    `<path d="M3.5 10.5L12.5 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6h-5a1 1 0 0 1-1-1z" stroke="${color}" stroke-width="2" ${round}/>`,
  );

/**
 * The clapper is a separate stroke at y 22.5. At width 2 it paints down to 23.5, which leaves half
 * a unit in the 24-high box, so it cannot move lower by more than that.
 */
const bell = (color: string) =>
  svg(
    26,
    24,
    `<path d="M6.5 17.5V11a6.5 6.5 0 0 1 13 0v6.5l2 2h-17z" stroke="${color}" stroke-width="2" ${round}/><path d="M10.5 22.5h5" stroke="${color}" stroke-width="2" ${round}/>`,
  );

/**
 * The shoulders are an open curve, so no line closes them along the bottom. Their stroke starts at
 * y 13 and the head's ends at 13.5 (8 + 4.5 + 1), so the two just touch.
 */
const person = (color: string) =>
  svg(
    25,
    24,
    `<circle cx="12.5" cy="8" r="4.5" stroke="${color}" stroke-width="2"/><path d="M4 21.5c0-4.4 3.8-7.5 8.5-7.5s8.5 3.1 8.5 7.5" stroke="${color}" stroke-width="2" ${round}/>`,
  );

/**
 * The eight teeth start on the outer ring, radius 7.5 around (12.5, 13): the right one at 12.5 +
 * 7.5 = 20, the diagonal ones 5.3 away on both axes, since 5.3 times the square root of 2 is about
 * 7.5. A new ring radius means moving every tooth.
 */
const gear = (color: string) =>
  svg(
    25,
    26,
    `<circle cx="12.5" cy="13" r="3.5" stroke="${color}" stroke-width="2"/><circle cx="12.5" cy="13" r="7.5" stroke="${color}" stroke-width="2"/><path d="M20 13h3.5M5 13H1.5M12.5 5.5V2M12.5 20.5V24M17.8 7.7l2.5-2.5M7.2 18.3l-2.5 2.5M17.8 18.3l2.5 2.5M7.2 7.7L4.7 5.2" stroke="${color}" stroke-width="2" ${round}/>`,
  );

/**
 * A fragment like `eyeOutline`: `more` lays it over a white rectangle and `moreGray` draws it on
 * nothing. SVG paints in document order, so the rectangle has to come first or it would hide the
 * lines.
 */
const threeLines = (color: string) =>
  `<path d="M4 6h17M4 12h17M4 18h17" stroke="${color}" stroke-width="2" stroke-linecap="round"/>`;

/**
 * The ridges are filled bands, not strokes: each path runs along an outer arc, then back along an
 * inner one. All arcs centre on (20, 22), with radii such as 17.2 and 14.8, a band 2.4 thick, and
 * the next band starts 4 units further in at 13.2. To change the thickness, move both radii of
 * every band and the width of the upright bar, which is also 2.4.
 */
const fingerprint = (color: string) =>
  svg(
    40,
    40,
    `<path d="M5.104 13.4A17.2 17.2 0 0 1 34.896 13.4L32.817 14.6A14.8 14.8 0 0 0 7.183 14.6ZM7.596 26.515A13.2 13.2 0 1 1 31.432 28.6L29.353 27.4A10.8 10.8 0 1 0 9.851 25.694ZM12.952 27.914A9.2 9.2 0 1 1 27.048 27.914L25.209 26.371A6.8 6.8 0 1 0 14.791 26.371ZM14.8 22A5.2 5.2 0 1 1 22.6 26.503L21.4 24.425A2.8 2.8 0 1 0 17.2 22Z" fill="${color}"/><rect x="18.8" y="26" width="2.4" height="10" rx="1.2" fill="${color}"/>`,
  );

/**
 * The strings are built once, when the module loads; drawing an icon only looks one up. Boxes
 * differ in size and are not all square (`downloadPrimary` is 16 by 24), so a caller that resizes
 * must keep each icon's proportions. `chevronRightWhite`, `close` and the icons ending in Fl draw
 * in white and need a darker background to be seen. In `infoFl` the even-odd rule turns the letter
 * into holes, so the background shows through it.
 */
export const svgIcons = {
  view: svg(
    24,
    24,
    `${eyeOutline(primary900)}<circle cx="12" cy="12" r="3" stroke="${primary900}" stroke-width="2"/>`,
  ),
  hide: svg(
    24,
    24,
    `${eyeOutline(primary900)}<circle cx="12" cy="12" r="3" fill="${primary900}"/><path d="M4 3l16 18" stroke="${primary900}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  faceId: svg(
    45,
    46,
    `<g fill="${primary900}"><rect width="12" height="3" rx="1.5"/><rect width="3" height="12" rx="1.5"/><rect x="33" width="12" height="3" rx="1.5"/><rect x="42" width="3" height="12" rx="1.5"/><rect y="43" width="12" height="3" rx="1.5"/><rect y="34" width="3" height="12" rx="1.5"/><rect x="33" y="43" width="12" height="3" rx="1.5"/><rect x="42" y="34" width="3" height="12" rx="1.5"/><rect x="13" y="15" width="3" height="6" rx="1.5"/><rect x="29" y="15" width="3" height="6" rx="1.5"/><path d="M21.5 15h2.5v9.5a2.5 2.5 0 0 1-2.5 2.5H20v-2.5h1.5z"/><path d="M13.5 30.5c2.3 2.3 5.4 3.5 9 3.5s6.7-1.2 9-3.5l1.8 1.8c-2.8 2.8-6.6 4.2-10.8 4.2s-8-1.4-10.8-4.2z"/></g>`,
  ),
  mail: svg(
    18,
    18,
    `<rect x="1.5" y="3.5" width="15" height="11" rx="2" stroke="${grayscale500}" stroke-width="2"/><path d="M2.5 5l6.5 5 6.5-5" stroke="${grayscale500}" stroke-width="2" ${round}/>`,
  ),
  lock: svg(
    18,
    19,
    `<rect x="2.5" y="8" width="13" height="9.5" rx="2" stroke="${grayscale500}" stroke-width="2"/><path d="M5.5 8V5.5a3.5 3.5 0 0 1 7 0V8" stroke="${grayscale500}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  home: house(primary900),
  notification: bell(primary900),
  profile: person(primary900),
  setting: gear(primary900),
  help: svg(
    20,
    20,
    `<path fill-rule="evenodd" clip-rule="evenodd" d="M10 0a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16z" fill="${primary900}"/><path d="M7 7.5C7 5.8 8.3 4.5 10 4.5s3 1.3 3 3c0 1.3-.8 2.1-1.7 2.6-.5.3-.3.8-.3 1.4v1H9v-1c0-1.3.4-2.2 1.4-2.8.4-.3.6-.6.6-1.2 0-.6-.4-1-1-1s-1 .4-1 1z" fill="${primary900}"/><circle cx="10" cy="15" r="1.25" fill="${primary900}"/>`,
  ),
  cash: svg(
    20,
    20,
    `<path fill-rule="evenodd" clip-rule="evenodd" d="M10 0a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16z" fill="${primary900}"/><circle cx="10" cy="10" r="5.5" fill="${primary900}"/>`,
  ),
  back: svg(
    24,
    24,
    `<path d="M15 5l-7 7 7 7" stroke="${grayscale900}" stroke-width="2" ${round}/>`,
  ),
  down: svg(24, 24, `<path d="M5 9l7 7 7-7" stroke="${primary900}" stroke-width="2" ${round}/>`),
  caretRight: svg(
    24,
    24,
    `<path d="M9 5l7 7-7 7" stroke="${primary900}" stroke-width="2" ${round}/>`,
  ),
  chevronRightWhite: svg(
    24,
    24,
    `<path d="M9 5l7 7-7 7" stroke="white" stroke-width="2" ${round}/>`,
  ),
  print: svg(
    22,
    22,
    `<path d="M6 8V2.5h10V8" stroke="${primary900}" stroke-width="2" ${round}/><rect x="2" y="8" width="18" height="8" rx="2" stroke="${primary900}" stroke-width="2"/><rect x="6" y="13" width="10" height="7" stroke="${primary900}" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  homeGray: house(grayscale600),
  notificationGray: bell(grayscale600),
  profileGray: person(grayscale600),
  settingGray: gear(grayscale600),
  successFl: svg(
    24,
    24,
    `<circle cx="12" cy="12" r="10" fill="white"/><path d="M7.5 12.5l3 3 6-6.5" stroke="${successBase}" stroke-width="2" ${round}/>`,
  ),
  infoFl: svg(
    24,
    24,
    `<path fill-rule="evenodd" clip-rule="evenodd" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1 8.5h2V17h-2zm1-4a1.25 1.25 0 1 0 0 2.5 1.25 1.25 0 0 0 0-2.5z" fill="white"/>`,
  ),
  warnFl: svg(
    24,
    24,
    `<circle cx="12" cy="12" r="10" fill="white"/><path d="M12 7v6" stroke="${errorBase}" stroke-width="2" stroke-linecap="round"/><circle cx="12" cy="16.5" r="1.25" fill="${errorBase}"/>`,
  ),
  close: svg(20, 20, `<path d="M5 5l10 10M15 5L5 15" stroke="white" stroke-width="2" ${round}/>`),
  logout: svg(
    25,
    24,
    `<path d="M4 2h9a1 1 0 0 1 1 1v4h-2V4H5v16h7v-3h2v4a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1z" fill="${errorBase}"/><path d="M17.3 7.3l4.7 4.7-4.7 4.7-1.4-1.4 2.3-2.3H9v-2h9.2l-2.3-2.3z" fill="${errorBase}"/>`,
  ),
  fluentOpen24: svg(
    20,
    20,
    `<path d="M5 3a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-3.5h-1.5V15a.5.5 0 0 1-.5.5H5a.5.5 0 0 1-.5-.5V5a.5.5 0 0 1 .5-.5h3.5V3z" fill="${primary900}"/><path d="M11 3h6v6h-1.5V5.56l-5.97 5.97-1.06-1.06 5.97-5.97H11z" fill="${primary900}"/>`,
  ),
  more: svg(25, 24, `<rect width="25" height="24" fill="white"/>${threeLines(primary900)}`),
  moreGray: svg(25, 24, threeLines(grayscale600)),
  cashBlack: svg(
    24,
    24,
    `<path d="M16.229 6.961A4.5 4.5 0 1 0 12 13A2.5 2.5 0 1 1 9.651 16.355L7.771 17.039A4.5 4.5 0 1 0 12 11A2.5 2.5 0 1 1 14.349 7.645Z" fill="${grayscale900}"/><rect x="11" y="2" width="2" height="3" rx="1" fill="${grayscale900}"/><rect x="11" y="19" width="2" height="3" rx="1" fill="${grayscale900}"/>`,
  ),
  faceIdBlack: svg(
    24,
    24,
    `<g fill="${grayscale900}"><rect x="2" y="2" width="6" height="2" rx="1"/><rect x="2" y="2" width="2" height="6" rx="1"/><rect x="16" y="2" width="6" height="2" rx="1"/><rect x="20" y="2" width="2" height="6" rx="1"/><rect x="2" y="20" width="6" height="2" rx="1"/><rect x="2" y="16" width="2" height="6" rx="1"/><rect x="16" y="20" width="6" height="2" rx="1"/><rect x="20" y="16" width="2" height="6" rx="1"/><rect x="8" y="8.5" width="1.8" height="3" rx=".9"/><rect x="14.2" y="8.5" width="1.8" height="3" rx=".9"/><rect x="11.3" y="8.5" width="1.4" height="5" rx=".7"/><path d="M8 15.3c1.1 1.1 2.5 1.7 4 1.7s2.9-.6 4-1.7l1 1c-1.4 1.4-3.1 2.1-5 2.1s-3.6-.7-5-2.1z"/></g>`,
  ),
  infoBlack: svg(
    24,
    24,
    `<path fill-rule="evenodd" clip-rule="evenodd" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16z" fill="${grayscale900}"/><rect x="11" y="10.5" width="2" height="6.5" rx="1" fill="${grayscale900}"/><circle cx="12" cy="7.75" r="1.25" fill="${grayscale900}"/>`,
  ),
  settingBlack: svg(
    22,
    22,
    `<circle cx="11" cy="11" r="3" stroke="${grayscale900}" stroke-width="1.5"/><circle cx="11" cy="11" r="6.5" stroke="${grayscale900}" stroke-width="1.5"/><path d="M17.5 11h3M4.5 11h-3M11 4.5v-3M11 17.5v3M15.6 6.4l2.1-2.1M6.4 15.6l-2.1 2.1M15.6 15.6l2.1 2.1M6.4 6.4L4.3 4.3" stroke="${grayscale900}" stroke-width="1.5" ${round}/>`,
  ),
  touchId: fingerprint(primary700),
  touchIdBlack: fingerprint(grayscale900),
  notificationBlack: svg(
    24,
    24,
    `<path d="M12 2.5A6.5 6.5 0 0 0 5.5 9v5.5L3.5 17v1h17v-1l-2-2.5V9A6.5 6.5 0 0 0 12 2.5z" fill="black"/><path d="M9.5 19.5h5a2.5 2.5 0 0 1-5 0z" fill="black"/>`,
  ),
  downloadPrimary: svg(
    16,
    24,
    `<path d="M8 2v12" stroke="${primary900}" stroke-width="2" stroke-linecap="round"/><path d="M3 11l5 5 5-5z" fill="white" stroke="${primary900}" stroke-width="2" stroke-linejoin="round"/><path d="M2 21h12" stroke="${primary900}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  downloadBlack: svg(
    24,
    25,
    `<path d="M12 3v12M7 10l5 5 5-5" stroke="${grayscale900}" stroke-width="2" ${round}/><path d="M3 15v5a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-5" stroke="${grayscale900}" stroke-width="2" ${round}/>`,
  ),
  noInternet: svg(
    50,
    50,
    `<path d="M18.106 33.106A9.75 9.75 0 0 1 31.894 33.106L29.419 35.581A6.25 6.25 0 0 0 20.581 35.581ZM12.449 27.449A17.75 17.75 0 0 1 37.551 27.449L35.076 29.924A14.25 14.25 0 0 0 14.924 29.924ZM6.792 21.792A25.75 25.75 0 0 1 43.208 21.792L40.733 24.267A22.25 22.25 0 0 0 9.267 24.267Z" fill="${primary900}"/><circle cx="25" cy="41" r="3" fill="${primary900}"/><path d="M9.06 6.94l34 34-2.12 2.12-34-34z" fill="${primary900}"/>`,
  ),
  contact: svg(
    19,
    20,
    `<path fill-rule="evenodd" clip-rule="evenodd" d="M3 0h13a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2zm0 2v16h13V2z" fill="black"/><circle cx="9.5" cy="8" r="2.5" fill="black"/><path d="M5 15.5c0-2.5 2-4 4.5-4s4.5 1.5 4.5 4v.5H5z" fill="black"/>`,
  ),
  time: svg(
    16,
    17,
    `<circle cx="8" cy="8.5" r="6.77" stroke="${primary900}" stroke-width="1.45455"/><path d="M8 4.9v3.6l2.4 1.5" stroke="${primary900}" stroke-width="1.45455" ${round}/>`,
  ),
  edit3: svg(
    16,
    17,
    `<path d="M2 2h7v1.5H3.5v12h9V9H14v8H2z" fill="${primary900}"/><path d="M13.1 1.4l1.5 1.5-7 7-2.1.6.6-2.1z" fill="${primary900}"/>`,
  ),
} as const;

/**
 * Follows the table's keys, so a new icon can be named at once, and renaming one breaks the type
 * check wherever the old name is still used.
 */
export type SvgIconName = keyof typeof svgIcons;
