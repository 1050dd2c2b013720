/*
 * Renders scenes side by side, each wrapped in SceneInView under a provider carrying its name, and
 * checks their drawing order and what a screen reader can reach. The mocked focus hook looks that
 * name up in a list each test sets before rendering. Scenes write to a shared event log, emptied
 * before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { createContext, useEffect } from 'react';
import { Text } from 'react-native';

import SceneInView from '../SceneInView';

// Each scene is "focused" when its name is in the list, as a navigator would say.
const mockSceneName = createContext('');
let mockFocusedScenes: string[] = [];
// Jest lifts this call above the imports and lets the factory refer to variables of the file only
// when their names start with `mock`.
jest.mock('@react-navigation/native', () => ({
  useIsFocused: () => mockFocusedScenes.includes(jest.requireActual('react').use(mockSceneName)),
}));

const events: string[] = [];

function Scene({ name }: { name: string }) {
  events.push(`draw ${name}`);
  useEffect(() => {
    events.push(`on page ${name}`);
  }, [name]);
  return <Text>{name}</Text>;
}

function Tabs({ names }: { names: string[] }) {
  return names.map((name) => (
    <mockSceneName.Provider key={name} value={name}>
      <SceneInView>
        <Scene name={name} />
      </SceneInView>
    </mockSceneName.Provider>
  ));
}

beforeEach(() => {
  events.length = 0;
});

describe('SceneInView', () => {
  it('draws the scenes behind the one in view after it is on the page, and all of them', () => {
    mockFocusedScenes = ['cases'];
    render(<Tabs names={['cases', 'notices', 'profile']} />);
    // Only the first two events have a fixed order: the focused scene's effect must run before
    // another scene draws.
    expect(events.slice(0, 2)).toEqual(['draw cases', 'on page cases']);
    expect(events).toEqual(expect.arrayContaining(['on page notices', 'on page profile']));
    for (const name of ['cases', 'notices', 'profile']) {
      expect(screen.getByText(name, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  it('keeps a scene behind the one in view from the screen reader', () => {
    mockFocusedScenes = ['cases'];
    render(<Tabs names={['cases', 'notices']} />);
    expect(screen.getByText('cases')).toBeOnTheScreen();
    expect(screen.queryByText('notices')).toBeNull();
    expect(screen.getByText('notices', { includeHiddenElements: true })).toBeTruthy();
  });
});
