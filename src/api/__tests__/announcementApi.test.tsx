/*
 * Checks how the single "/announcement" reply is decoded into records, and how those records are
 * divided between the announcements and the store version. The first groups call the reading and
 * picking functions directly on plain values. The later ones send requests through a store to a
 * mock server, so fetching, parsing and errors are covered together. The last test mounts two
 * components under one store and counts the requests their hooks cause.
 */
import { render, waitFor } from '@testing-library/react-native';
import * as Application from 'expo-application';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import {
  announcementApi,
  pickAnnouncements,
  pickStoreVersion,
  readAnnouncementReply,
  useGetAnnouncementQuery,
  useGetVersionQuery,
} from '../announcementApi';
import { setUpApiTests } from '../testing/apiTestStore';
import { getToken } from '../userPool';

// The rest of the module stays real. Only the token lookup is replaced, and it gives undefined
// until beforeEach sets a value.
jest.mock('../userPool', () => ({ ...jest.requireActual('../userPool'), getToken: jest.fn() }));

const { server, run, store } = setUpApiTests();

/** The server's reply body: a JSON text whose value is itself JSON text. */
const reply = (value: unknown) => JSON.stringify(JSON.stringify(value));

/**
 * The two samples between them use all seven fields the reader keeps: three here and four in the
 * version record.
 */
const announcement = { title: 'Office closed', message: '<p>Closed Monday</p>', order: '2' };
const version = {
  currentStoreVersion: '2.4.0',
  mandatory: true,
  linkAndroid: 'market://details?id=gov.vandry.kavro.mobile',
  linkIos: 'itms-apps://apps.apple.com/app/id1',
};

beforeEach(() => {
  jest.mocked(getToken).mockResolvedValue('id-token');
});

describe('reading the reply', () => {
  // In the first row JavaScript itself puts whole-number keys first, so the JSON text already runs
  // 1, 10, b, a and the records must follow in that order. In the fourth row only key 5 survives:
  // key 3 is a list even though it holds an announcement, and key 4 has nothing but an unknown
  // field.
  it.each([
    [
      'a record: whole-number keys first, ascending, then the others as they appear',
      { b: announcement, 10: { title: 'ten' }, 1: version, a: { title: 'a' } },
      [version, { title: 'ten' }, announcement, { title: 'a' }],
    ],
    ['a list, by index', [announcement, version], [announcement, version]],
    [
      'only the seven fields, a null one included',
      { 0: { ...announcement, id: 9, extra: 'x', linkIos: null } },
      [{ ...announcement, linkIos: null }],
    ],
    [
      'no record for values that are not records or hold none of the fields',
      { 0: 'text', 1: 12, 2: null, 3: [announcement], 4: { id: 1 }, 5: announcement },
      [announcement],
    ],
    ['nothing from a value that is not a record or list', 'just text', []],
  ])('takes %s', (_name, value, expected) => {
    expect(readAnnouncementReply(reply(value))).toEqual(expected);
  });

  // JSON.parse throws on an empty text, so the reader has to treat this body apart from the
  // malformed ones below.
  it('reads an empty body as no records', () => {
    expect(readAnnouncementReply('')).toEqual([]);
  });

  // The body is parsed twice. The first row fails at the first parse and the second row at the
  // second; the third is refused because its first parse gives an object instead of text, although
  // that object holds a good record.
  it.each([
    ['a body that is not JSON', '<html>'],
    ['a JSON text holding text that is not JSON', JSON.stringify('not json')],
    ['JSON that is not a text', JSON.stringify({ 0: announcement })],
  ])('fails on %s', (_name, body) => {
    expect(() => readAnnouncementReply(body)).toThrow();
  });
});

describe('announcements and the store version', () => {
  it.each([
    [
      'a record with a store version is never an announcement',
      [version, announcement],
      [announcement],
    ],
    [
      'an empty, null, 0 or false store version counts as none',
      [
        { title: 'a', currentStoreVersion: '' },
        { title: 'b', currentStoreVersion: null },
        { title: 'c', currentStoreVersion: 0 },
        { title: 'd', currentStoreVersion: false },
      ],
      [
        { title: 'a', currentStoreVersion: '' },
        { title: 'b', currentStoreVersion: null },
        { title: 'c', currentStoreVersion: 0 },
        { title: 'd', currentStoreVersion: false },
      ],
    ],
  ])('%s', (_name, records, expected) => {
    expect(pickAnnouncements(records)).toEqual(expected);
  });

  // A filled store version decides the choice, not the title or the position. With 3.0.0 ahead of
  // 2.4.0, the 3.0.0 record is taken.
  it.each([
    ['the version record among announcements', [announcement, version], version],
    [
      'the first of two version records',
      [{ ...version, currentStoreVersion: '3.0.0' }, version],
      { ...version, currentStoreVersion: '3.0.0' },
    ],
    // An announcement carries no version; taking it would silence every later update.
    [
      'a version record that comes after an untitled announcement',
      [{ message: 'x' }, version],
      version,
    ],
    [
      'a version record that also has a title',
      [{ ...version, title: 'Update' }],
      { ...version, title: 'Update' },
    ],
  ])('the version is %s', (_name, records, expected) => {
    expect(pickStoreVersion(records)).toEqual(expected);
  });

  it('without a version record the version is the installed one, not mandatory, without links', () => {
    expect(pickStoreVersion([announcement])).toEqual({
      currentStoreVersion: Application.nativeApplicationVersion,
      mandatory: false,
      linkAndroid: '',
      linkIos: '',
    });
    // Without this check the comparison above could also pass with no version on either side.
    expect(Application.nativeApplicationVersion).toBeTruthy();
  });
});

describe('the announcements and the version', () => {
  // Both readings come from the one cached reply.
  const getBoth = async () => {
    const result = await run(announcementApi.endpoints.getAnnouncementRecords.initiate());
    // After a failed request this is undefined, so neither pick function runs and both results
    // carry the same error.
    const records = result.data as Parameters<typeof pickAnnouncements>[0] | undefined;
    return [
      { ...result, data: records && pickAnnouncements(records) },
      { ...result, data: records && pickStoreVersion(records) },
    ] as const;
  };

  it('share one "/announcement" request and read their own part of it', async () => {
    const requests: string[] = [];
    server.use(
      http.get('http://portal.test/portal/announcement', ({ request }) => {
        requests.push(request.url);
        return new HttpResponse(reply({ b: announcement, 1: version }));
      }),
    );

    const [announcements, storeVersion] = await getBoth();

    expect(requests).toHaveLength(1);
    expect(announcements.data).toEqual([announcement]);
    expect(storeVersion.data).toEqual(version);
  });

  it('both end in error when the body is not a JSON text holding JSON', async () => {
    // The first parse succeeds and gives the text "{oops"; the second fails. The call therefore
    // ends in error although the HTTP status is 200.
    server.use(http.get('*', () => new HttpResponse(JSON.stringify('{oops'))));
    const [announcements, storeVersion] = await getBoth();
    expect(announcements.error).toMatchObject({ status: 'PARSING_ERROR' });
    expect(storeVersion.error).toMatchObject({ status: 'PARSING_ERROR' });
  });

  it('an empty body gives no announcements and the installed version', async () => {
    server.use(http.get('*', () => new HttpResponse('')));
    const [announcements, storeVersion] = await getBoth();
    expect(announcements.data).toEqual([]);
    expect(storeVersion.data).toMatchObject({ mandatory: false, linkAndroid: '', linkIos: '' });
  });

  // This body is a plain JSON object, which the reader would refuse in a successful reply. Error
  // replies must keep it as it is.
  it('an error reply keeps its status and body', async () => {
    server.use(http.get('*', () => HttpResponse.json({ message: 'down' }, { status: 503 })));
    const [announcements] = await getBoth();
    expect(announcements.error).toEqual({ status: 503, data: { message: 'down' } });
  });
});

it('the announcement card and the update prompt mounted together ask "/announcement" once', async () => {
  const requests: string[] = [];
  server.use(
    http.get('http://portal.test/portal/announcement', ({ request }) => {
      requests.push(request.url);
      return new HttpResponse(reply({ b: announcement, 1: version }));
    }),
  );
  // Collects what each hook returns on every render, including undefined while the request is
  // pending, so the checks look for a value anywhere in the list.
  const seen: unknown[] = [];
  function Announcements() {
    seen.push(useGetAnnouncementQuery().data);
    return null;
  }
  function Version() {
    seen.push(useGetVersionQuery().data);
    return null;
  }
  render(
    <Provider store={store()}>
      <Announcements />
      <Version />
    </Provider>,
  );
  await waitFor(() => expect(seen).toContainEqual(version));
  expect(seen).toContainEqual([announcement]);
  // Two hooks with separate cache entries would have sent two requests.
  expect(requests).toHaveLength(1);
});
