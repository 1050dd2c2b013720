import type { ReactNode } from 'react';

import { Typography } from '../variables';

const mockLoadAsync = jest.fn();
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: (map: object) => mockLoadAsync(map),
}));

type Outcome = 'loads' | 'fails' | 'hangs';

/** Font loads that end as told: the first screens' weights one way, the other weights another. */
function fontLoadsThat(
  fonts: typeof import('../appFonts'),
  first: Outcome,
  later: Outcome = 'hangs',
) {
  const laterNames = new Set(Object.keys(fonts.laterFontFiles));
  mockLoadAsync.mockImplementation((map: object) => {
    const outcome = Object.keys(map).some((name) => laterNames.has(name)) ? later : first;
    if (outcome === 'loads') return Promise.resolve();
    if (outcome === 'fails') return Promise.reject(new Error('no font files'));
    return new Promise(() => {});
  });
}

/**
 * The gate and the test library from a fresh module registry: the load the entry starts is
 * kept per app run, so each case starts a run of its own.
 */
function freshApp() {
  jest.resetModules();
  // The entry without the automatic clean-up, whose hooks a test may not add.
  const library = jest.requireActual(
    '@testing-library/react-native/pure',
  ) as typeof import('@testing-library/react-native/pure');
  cleanUps.push(library.cleanup);
  const fonts = jest.requireActual('../appFonts') as typeof import('../appFonts');
  const Gate = (jest.requireActual('../AppFontsGate') as typeof import('../AppFontsGate')).default;
  const { Text } = jest.requireActual('react-native') as typeof import('react-native');
  const draw = (children: ReactNode = <Text>first screen</Text>) =>
    library.render(<Gate>{children}</Gate>);
  return { ...library, fonts, draw };
}

const cleanUps: (() => void)[] = [];
beforeEach(() => mockLoadAsync.mockReset());
afterEach(() => cleanUps.splice(0).forEach((cleanUp) => cleanUp()));

describe('AppFontsGate', () => {
  it('loads Nunito under every name the text styles use', async () => {
    const app = freshApp();
    fontLoadsThat(app.fonts, 'loads', 'loads');
    await app.draw().findByText('first screen');
    const names = mockLoadAsync.mock.calls.flatMap(([map]) => Object.keys(map as object));
    expect(names.sort()).toEqual(Object.values(Typography.primary).sort());
  });

  it.each([
    // The light and italic weights, still loading, hold nothing back.
    { outcome: 'loads' as const, draws: true },
    // Text falls back to the system font rather than the app never drawing.
    { outcome: 'fails' as const, draws: true },
    { outcome: 'hangs' as const, draws: false },
  ])('when the first weights $outcome it draws: $draws', async ({ outcome, draws }) => {
    const app = freshApp();
    fontLoadsThat(app.fonts, outcome);
    const view = app.draw();
    // Nothing is drawn in a stand-in font before the answer.
    expect(view.queryByText('first screen')).toBeNull();
    await app.act(async () => {});
    expect(view.queryByText('first screen') !== null).toBe(draws);
  });

  it('draws at once when the load the entry started has already ended', async () => {
    const app = freshApp();
    fontLoadsThat(app.fonts, 'loads');
    await app.fonts.loadFirstFonts();
    expect(app.draw().getByText('first screen')).toBeTruthy();
    // The gate reuses that load instead of starting the first weights again.
    const firstName = Typography.fonts.nunito.normal;
    const loadsOfFirst = mockLoadAsync.mock.calls.filter(([map]) => firstName in (map as object));
    expect(loadsOfFirst).toHaveLength(1);
  });
});
