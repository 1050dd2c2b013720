import { PixelRatio } from 'react-native';

import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { isUnauthorized } from '@/api/baseQuery';
import type { CaseItem } from '@/api/caseRecords/records';
import {
  canSeeCaseSection,
  headerFinalHeight,
  headerHeight,
  heightHeaderBack,
  heightTabBar,
  TabName,
  type TabTitle,
} from '@/constants/caseDetail';

/** The server switches that add case-details tabs. */
export interface TabSwitches {
  caseStatus: boolean;
  caseEnforcement: boolean;
}

/**
 * The case-details tabs for a user type and the two switches, in their fixed order. An unknown
 * type (still loading, or failed) matches no role, which leaves Payments and Forms.
 */
export function caseDetailTabs(userType: unknown, switches: TabSwitches): TabTitle[] {
  const type = typeof userType === 'string' ? userType : undefined;
  const tabs: TabTitle[] = [TabName.PAYMENTS];
  if (canSeeCaseSection('LUMOEnforcement', type) && switches.caseEnforcement) {
    tabs.push(TabName.ENFORCEMENT);
  }
  if (canSeeCaseSection('LUMOHearing', type)) tabs.push(TabName.HEARING);
  tabs.push(TabName.FORM);
  if (canSeeCaseSection('LUMOCaseStatus', type) && switches.caseStatus) tabs.push(TabName.STATUS);
  return tabs;
}

/**
 * The tab a route's `tabName` asks for, when the screen must move to it: only a tab past the
 * first. For the first tab (already shown) or a tab not (yet) in the list, nothing, and the
 * parameter stays for a later list.
 */
export function routeTabIndex(tabName: unknown, tabs: readonly string[]): number | undefined {
  if (typeof tabName !== 'string') return undefined;
  const index = tabs.indexOf(tabName);
  return index >= 1 ? index : undefined;
}

/** The page a horizontal offset shows, within the pages that exist. */
export function pageAtOffset(offsetX: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || pageCount < 1 || !Number.isFinite(offsetX)) return 0;
  const page = Math.round(offsetX / pageWidth);
  return Math.min(Math.max(page, 0), pageCount - 1);
}

/** Whether the pager is laid out far enough to scroll to a page. */
export function canScrollToPage(
  page: number,
  pageWidth: number,
  viewportWidth: number,
  contentWidth: number,
): boolean {
  return pageWidth > 0 && viewportWidth > 0 && contentWidth >= (page + 1) * pageWidth;
}

/** How far the header collapses: the full height less the collapsed one. */
export const COLLAPSE_DISTANCE = headerHeight - headerFinalHeight;

/** Where a scroll view lets go of the header after a drag ends: fully open, closed or as is. */
export function snapOffset(offsetY: number): number | undefined {
  const half = COLLAPSE_DISTANCE / 2;
  if (offsetY > 0 && offsetY < half) return 0;
  if (offsetY >= half && offsetY < COLLAPSE_DISTANCE) return COLLAPSE_DISTANCE;
  return undefined;
}

/** A motion linear in the scroll offset, held at its ends. */
export interface Motion {
  inputRange: [number, number];
  outputRange: [number, number];
}

/** The header's parts: how each moves over the scroll offset. */
export interface HeaderMotions {
  panelHeight: Motion;
  namesOpacity: Motion;
  namesShiftY: Motion;
  switcherShiftY: Motion;
  switcherShiftX: Motion;
  tabBarShiftY: Motion;
}

/** Where the collapsing header places its parts, from the top of the safe area. */
export const HEADER_LAYOUT = {
  switcherTop: heightHeaderBack + 8,
  namesTop: heightHeaderBack + 44 + 16 + 16,
  tabBarTop: headerHeight,
  contentTop: headerHeight + heightTabBar,
  /** Each page's least height, and the room under it, so every page can close the header. */
  pageMinHeight: 700,
  pageBottomSpace: headerHeight + heightTabBar + 64,
} as const;

/** Scales a width of the 393-point design to the window, on the pixel grid. */
function designWidth(x: number, windowWidth: number): number {
  return PixelRatio.roundToNearestPixel((x * windowWidth) / 393);
}

/**
 * How far right the case switcher moves while the header closes: to the middle of the back row.
 * `chipWidth` is the switcher's laid-out width.
 */
export function switcherShiftX(windowWidth: number, chipWidth: number): number {
  return designWidth(24 + (windowWidth - 96 - chipWidth) / 2, windowWidth);
}

export function headerMotions(windowWidth: number, chipWidth: number): HeaderMotions {
  const D = COLLAPSE_DISTANCE;
  return {
    panelHeight: { inputRange: [0, D], outputRange: [headerHeight, headerFinalHeight] },
    namesOpacity: { inputRange: [0, D / 2], outputRange: [1, 0] },
    namesShiftY: { inputRange: [0, D], outputRange: [0, -60] },
    switcherShiftY: { inputRange: [0, D], outputRange: [0, -60] },
    switcherShiftX: {
      inputRange: [0, D],
      outputRange: [0, switcherShiftX(windowWidth, chipWidth)],
    },
    tabBarShiftY: { inputRange: [0, D], outputRange: [0, -D] },
  };
}

/** A motion's value at a scroll offset. */
export function motionAt({ inputRange, outputRange }: Motion, offsetY: number): number {
  const [from, to] = inputRange;
  const [start, end] = outputRange;
  if (offsetY <= from) return start;
  if (offsetY >= to) return end;
  return start + ((offsetY - from) / (to - from)) * (end - start);
}

/** One row of the names box: the party's label and name. */
export type NameRow = ['CP' | 'NCP', string];

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The case-list record of a case, found by its number compared as text. */
export function findCase(cases: readonly CaseItem[], caseNumber: string): CaseItem | undefined {
  return cases.find((item) => text(item.case_number) === caseNumber);
}

/**
 * The names box: the two parties of the user's own case record. The user's own role comes first
 * only when they are the case's non-custodial parent, by the agency's exact name.
 */
export function nameRows(record: CaseItem | undefined, userName: unknown): NameRow[] {
  const cp: NameRow = ['CP', text(record?.cp)];
  const ncp: NameRow = ['NCP', text(record?.ncp)];
  const isNcp = typeof userName === 'string' && userName !== '' && record?.ncp === userName;
  return isNcp ? [ncp, cp] : [cp, ncp];
}

/** The cases the switcher offers: every listed case but the current one, in list order. */
export function otherCases(cases: readonly CaseItem[], caseNumber: string): CaseItem[] {
  return cases.filter((item) => text(item.case_number) !== caseNumber);
}

/**
 * Whether a failed user-type request should close the screen. A 401 has already sent the app
 * to sign-in, and a screen in the background must not reset the navigation under another one.
 */
export function leavesOnUserTypeError(error: unknown, focused: boolean): boolean {
  if (!focused || error === undefined || error === null) return false;
  return !isUnauthorized(error as FetchBaseQueryError);
}
