// The two apps the bench measures the app against, written under .bench/ and kept there: a blank
// Expo app (the floor of this stack) and a peer, a blank Expo app with the same navigation, store
// (Redux Toolkit with RTK Query and redux-persist) and user-pool client as the app, signing in
// against the same stand-ins. Both use the project's own node_modules.
import { existsSync, mkdirSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Kept as text because it only runs once written out as an app's babel.config.js. Babel refuses a
 * config function that leaves its caching unset, and `api.cache(true)` keeps the first result for
 * the whole process.
 */
const BABEL =
  "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n";

// The app's own bundler settings that any app of this stack may take: the user-pool client's
// tslib needs its CommonJS entry, and a module's imports run where they are first used. (The
// web export's entry cut is the other such step; the bench applies it to every build.)
const METRO = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    moduleName === 'tslib' ? { ...context, unstable_enablePackageExports: false } : context,
    moduleName,
    platform,
  );
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
`;

/**
 * Becomes the blank app's index.js, which package.json names as `main`, so it has to register its
 * root component itself. The word it draws matters to the load bench: with `hasTerms` false,
 * `usableNow` waits for a childless element under `#root` that has a size and non-empty text.
 * Without that text the wait would run to its 90 s timeout.
 */
const BLANK_INDEX = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}

registerRootComponent(App);
`;

/**
 * Renders a Text of its own and does not import index.js, so running it never calls
 * `registerRootComponent`, and a change to BLANK_INDEX does not reach it.
 */
const BLANK_TEST = `import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

test('renders', () => {
  render(<Text>Blank</Text>);
  expect(screen.getByText('Blank')).toBeTruthy();
});
`;

/** The peer: a sign-in card with a terms box, the user-pool sign-in and a tabbed home. */
function peerIndex(settings) {
  // `settings` is the one value spliced in, as a JSON literal, when the file is written. The rest
  // is plain text inside a template literal, so the peer's code joins strings with `+`; a backtick
  // or a dollar-brace in it would have to be escaped. loads.mjs finds its way by what is drawn
  // here: the checkbox role and `aria-checked`, both placeholders, "Sign In", the "My Cases" tab
  // and the case count. Three cases draw "3 cases", which matches its `^\d+ cases$`, while
  // "Loading" does not. Change these on both sides together.
  return `import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { combineReducers, configureStore, createSlice } from '@reduxjs/toolkit';
import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';
import { Amplify } from 'aws-amplify';
import { fetchAuthSession, signIn } from 'aws-amplify/auth';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

const settings = ${JSON.stringify(settings)};

Amplify.configure({
  Auth: {
    Cognito: {
      userPoolId: settings.userPoolId,
      userPoolClientId: settings.clientId,
      userPoolEndpoint: settings.endpoint,
      loginWith: { email: true },
    },
  },
});

const authorized = async (headers) => {
  const token = (await fetchAuthSession()).tokens?.idToken?.toString();
  if (token) headers.set('authorization', 'Bearer ' + token);
  return headers;
};

// The requests the app's home makes once signed in: the profile, the cases, the notices and
// their settings, the PIN check, the announcements and the first case's party.
const api = createApi({
  reducerPath: 'api',
  baseQuery: fetchBaseQuery({ baseUrl: settings.portalUrl, prepareHeaders: authorized }),
  endpoints: (build) => ({
    user: build.query({ query: () => '/user' }),
    cases: build.query({ query: () => '/case' }),
    notices: build.query({ query: () => '/notification' }),
    noticeStatus: build.query({ query: () => '/notification-status' }),
    appPin: build.query({ query: () => '/customer/app-pin' }),
    announcements: build.query({ query: () => '/announcement' }),
  }),
});

const records = createApi({
  reducerPath: 'records',
  baseQuery: fetchBaseQuery({ baseUrl: settings.recordsUrl, prepareHeaders: authorized }),
  endpoints: (build) => ({
    party: build.query({
      query: (caseNumber) => '/lumo/user?case_number=' + encodeURIComponent(caseNumber),
    }),
  }),
});

const auth = createSlice({
  name: 'auth',
  initialState: { email: '' },
  reducers: { setEmail: (state, action) => ({ ...state, email: action.payload }) },
});

const store = configureStore({
  reducer: combineReducers({
    auth: persistReducer({ key: 'auth', storage: AsyncStorage }, auth.reducer),
    [api.reducerPath]: api.reducer,
    [records.reducerPath]: records.reducer,
  }),
  middleware: (defaults) =>
    defaults({ serializableCheck: false }).concat(api.middleware, records.middleware),
});
const persistor = persistStore(store);

function SignIn({ navigation }) {
  const [agreed, setAgreed] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [failure, setFailure] = useState('');
  const submit = async () => {
    try {
      const result = await signIn({
        username: email,
        password,
        // The stand-in's captcha check, as the app's local build passes it.
        options: { authFlowType: 'USER_SRP_AUTH', clientMetadata: { captchaToken: 'local-pass' } },
      });
      if (result.isSignedIn) {
        store.dispatch(auth.actions.setEmail(email));
        navigation.replace('Home');
      } else setFailure(result.nextStep.signInStep);
    } catch (error) {
      setFailure(String(error));
    }
  };
  return (
    <View style={{ flex: 1, padding: 24, justifyContent: 'center' }}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        aria-checked={agreed}
        onPress={() => setAgreed(!agreed)}
      >
        <Text>{agreed ? '[x]' : '[ ]'} I agree with the Terms and Conditions</Text>
      </Pressable>
      <TextInput placeholder="Email Address" value={email} onChangeText={setEmail} />
      <TextInput placeholder="Password" secureTextEntry value={password} onChangeText={setPassword} />
      <Pressable accessibilityRole="button" disabled={!agreed} onPress={submit}>
        <Text>Sign In</Text>
      </Pressable>
      {failure ? <Text>{failure}</Text> : null}
    </View>
  );
}

function Cases() {
  api.useUserQuery();
  api.useNoticesQuery();
  api.useNoticeStatusQuery();
  api.useAppPinQuery();
  api.useAnnouncementsQuery();
  const { data } = api.useCasesQuery();
  const cases = data?.message?.[0]?.cases;
  const first = cases?.[0]?.case_number;
  records.usePartyQuery(first, { skip: first === undefined });
  return <Text>{cases === undefined ? 'Loading' : cases.length + ' cases'}</Text>;
}

const TopTab = createMaterialTopTabNavigator();
function Notices() {
  return (
    <TopTab.Navigator>
      <TopTab.Screen name="Announcements" component={() => <Text>Announcements</Text>} />
      <TopTab.Screen name="Notices" component={() => <Text>Notices</Text>} />
    </TopTab.Navigator>
  );
}

const Tab = createBottomTabNavigator();
function Home() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="MyCases" component={Cases} options={{ tabBarLabel: 'My Cases' }} />
      <Tab.Screen name="Notifications" component={Notices} />
    </Tab.Navigator>
  );
}

const Stack = createNativeStackNavigator();
function App() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SignIn" component={SignIn} />
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}

registerRootComponent(App);
`;
}

/**
 * Brings one app folder to a known state: clear it, link the packages, write the shared
 * configuration, then the app's own files. `files` maps a file name to its text; no subfolders are
 * made, so each name has to sit directly in `dir`. Everything is synchronous, so the app is
 * complete on return, and a failing step throws and leaves the later ones undone.
 */
function writeApp(dir, name, files, projectRoot) {
  // Its last build (dist/) stays, for a run that reuses the builds.
  mkdirSync(dir, { recursive: true });
  // Whatever else lies in `dir` is erased, so it must be a folder that belongs to the bench alone.
  // A folder just created lists nothing and the loop is skipped.
  for (const entry of readdirSync(dir)) {
    // For the `node_modules` link of an earlier run this removes the link itself and leaves the
    // project's packages in place. `recursive` is needed for real subfolders, which `rmSync`
    // otherwise refuses.
    if (entry !== 'dist') rmSync(join(dir, entry), { recursive: true, force: true });
  }
  // Has to follow the clearing, since `symlinkSync` throws when the name is already taken. A
  // relative target would be resolved from the app's folder and not from the working directory, so
  // `projectRoot` should be absolute.
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'));
  // No dependencies are listed because imports resolve through the link above. `main` relies on
  // each caller passing an `index.js` in `files`.
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' }),
  );
  // Choosing Metro for the web makes the web export read the metro.config.js written below, so its
  // resolver and inline-require settings apply there.
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro' } } }),
  );
  // Both apps get the same Babel and Metro text, so their builds differ by their own code and not
  // by configuration.
  writeFileSync(join(dir, 'babel.config.js'), BABEL);
  // `__dirname` in this text is evaluated when Metro loads the written file, so it stands for the
  // app's own folder and not for this script's.
  writeFileSync(join(dir, 'metro.config.js'), METRO);
  // Written last, so an entry named like one of the files above, such as `app.json`, would replace
  // the shared one.
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
}

/**
 * Writes the blank and the peer apps under `benchDir` (each run writes them afresh, so they
 * follow the stand-ins' settings) and returns their folders.
 */
export function writeReferenceApps(benchDir, projectRoot, settings) {
  // Each app has a folder of its own, so clearing one leaves the other alone, and `benchDir`
  // itself is never cleared. With `/x/.bench` the paths are `/x/.bench/blank` and
  // `/x/.bench/peer`.
  const blank = join(benchDir, 'blank');
  const peer = join(benchDir, 'peer');
  // Only the blank app gets a test and a Jest config; the `jest-expo` preset is found through the
  // linked packages.
  writeApp(
    blank,
    'blank',
    {
      'index.js': BLANK_INDEX,
      'blank.test.js': BLANK_TEST,
      'jest.config.js': "module.exports = { preset: 'jest-expo' };\n",
    },
    projectRoot,
  );
  // The settings are fixed in the peer's source at this moment. A kept `dist` is not rebuilt here,
  // so a reused build still has the settings it was made with.
  writeApp(peer, 'peer', { 'index.js': peerIndex(settings) }, projectRoot);
  if (!existsSync(join(blank, 'index.js'))) throw new Error('The blank app was not written.');
  return { blank, peer };
}
