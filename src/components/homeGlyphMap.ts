/**
 * The code points of the community family's glyphs that the signed-in home draws (its refresh
 * button and the notices' "read" mark), as the family's own glyph map gives them.
 */
export const HOME_COMMUNITY_GLYPHS: Readonly<Record<string, number>> = {
  refresh: 984144,
  'check-all': 983341,
};
