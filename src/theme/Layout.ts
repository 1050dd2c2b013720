/*
 * Supplies the flexbox, sizing, positioning and transform styles that views combine, each kept to
 * a few properties so that several can be put in one style array. The argument is not read: the
 * two background colours come from the imported `Colors`, so the styles are the same for whatever
 * variables are passed.
 */
import { StyleSheet } from 'react-native';

import { Colors } from './variables';
import type { ThemeVariables } from './variables';

/**
 * Shared by two names in the sheet below, which therefore stay equal. `flexGrow: 1` lets short
 * scroll content stretch to the height of its view, so there is space to distribute, while longer
 * content can still exceed it and scroll. `as const` keeps "space-between" a literal, as the style
 * type requires.
 */
const scrollSpaceBetween = { flexGrow: 1, justifyContent: 'space-between' } as const;

/**
 * Named flex-layout styles. The V and H in the row and column names are historical and do not
 * name the axis the style centres along: `rowVCenter` centres along the row.
 */
export default function Layout(_variables: ThemeVariables) {
  // `justifyContent` acts along the flex direction and `alignItems` across it, so `colVCenter`
  // centres horizontally and `rowHCenter` vertically.
  return StyleSheet.create({
    col: { flexDirection: 'column' },
    colReverse: { flexDirection: 'column-reverse' },
    colCenter: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
    colVCenter: { flexDirection: 'column', alignItems: 'center' },
    colHCenter: { flexDirection: 'column', justifyContent: 'center' },
    row: { flexDirection: 'row' },
    rowReverse: { flexDirection: 'row-reverse' },
    rowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    rowVCenter: { flexDirection: 'row', justifyContent: 'center' },
    rowHCenter: { flexDirection: 'row', alignItems: 'center' },
    center: { alignItems: 'center', justifyContent: 'center' },
    alignItemsCenter: { alignItems: 'center' },
    alignItemsStart: { alignItems: 'flex-start' },
    alignItemsStretch: { alignItems: 'stretch' },
    alignItemsEnd: { alignItems: 'flex-end' },
    justifyContentCenter: { justifyContent: 'center' },
    justifyContentAround: { justifyContent: 'space-around' },
    justifyContentBetween: { justifyContent: 'space-between' },
    justifyContentEnd: { justifyContent: 'flex-end' },
    scrollSpaceAround: { flexGrow: 1, justifyContent: 'space-around' },
    scrollSpaceBetween,
    selfStretch: { alignSelf: 'stretch' },
    selfEnd: { alignSelf: 'flex-end' },
    selfCenter: { alignSelf: 'center' },
    fill: { flex: 1 },
    fullSize: { height: '100%', width: '100%' },
    fullWidth: { width: '100%' },
    halfWidth: { width: '50%' },
    fullHeight: { height: '100%' },
    mirror: { transform: [{ scaleX: -1 }] },
    rotate90: { transform: [{ rotate: '90deg' }] },
    rotate90Inverse: { transform: [{ rotate: '-90deg' }] },
    relative: { position: 'relative' },
    absolute: { position: 'absolute' },
    top0: { top: 0 },
    bottom0: { bottom: 0 },
    left0: { left: 0 },
    right0: { right: 0 },
    justifyContentScrollView: scrollSpaceBetween,
    wrap: { flexWrap: 'wrap' },
    tabBar: { backgroundColor: Colors.palette.white },
    indicatorTab: { backgroundColor: Colors.palette.primary900 },
  });
}
