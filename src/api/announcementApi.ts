import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { useMemo } from 'react';

import { api } from './roots';

/** One announcement; only the fields the source record has are present. */
export interface AnnouncementItem {
  title?: string | null;
  /** An HTML fragment. */
  message?: string | null;
  /** Announcements are shown in ascending numeric order. */
  order?: number | string | null;
  mandatory?: boolean | null;
  linkAndroid?: string | null;
  linkIos?: string | null;
}

/** The version of the app in the stores, and where to get it. */
export interface StoreVersionInfo {
  currentStoreVersion: string;
  /** True: the update prompt cannot be dismissed. */
  mandatory: boolean;
  linkAndroid: string;
  linkIos: string;
}

/** A record of the "/announcement" reply, cut down to the fields the app reads. */
export type AnnouncementSourceRecord = AnnouncementItem & {
  currentStoreVersion?: string | number | boolean | null;
};

const FIELDS = [
  'title',
  'message',
  'order',
  'currentStoreVersion',
  'mandatory',
  'linkAndroid',
  'linkIos',
] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of an "/announcement" reply. The reply is a JSON text holding a JSON text; its
 * values are taken in key order (whole-number keys first, ascending, then the others as they
 * appear, which is the language's own key order), each cut down to the fields above.
 * Values that are not records, or hold none of the fields, are dropped.
 */
export function readAnnouncementReply(body: string): AnnouncementSourceRecord[] {
  if (body.trim() === '') return [];
  const outer: unknown = JSON.parse(body);
  if (outer === null) return [];
  if (typeof outer !== 'string') throw new Error('The announcement reply is not a JSON text.');
  const inner: unknown = JSON.parse(outer);
  if (typeof inner !== 'object' || inner === null) return [];
  const records: AnnouncementSourceRecord[] = [];
  for (const value of Object.values(inner)) {
    if (!isRecord(value)) continue;
    const record: Record<string, unknown> = {};
    for (const field of FIELDS) {
      if (Object.prototype.hasOwnProperty.call(value, field)) record[field] = value[field];
    }
    if (Object.keys(record).length > 0) records.push(record as AnnouncementSourceRecord);
  }
  return records;
}

/** Records with a store version are the version record, never announcements. */
export function pickAnnouncements(records: AnnouncementSourceRecord[]): AnnouncementItem[] {
  return records.filter((record) => !record.currentStoreVersion);
}

/** What the update prompt sees when the server names no version: the installed one. */
export function defaultStoreVersion(): StoreVersionInfo {
  return {
    // The browser build has no native version: the app config's is the one it was built as.
    currentStoreVersion:
      Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    mandatory: false,
    linkAndroid: '',
    linkIos: '',
  };
}

/**
 * The first record that names a store version. A record without one, an announcement
 * included, says nothing about versions, so the update prompt then stays silent.
 */
export function pickStoreVersion(records: AnnouncementSourceRecord[]): StoreVersionInfo {
  const found = records.find((record) => record.currentStoreVersion);
  return found ? (found as StoreVersionInfo) : defaultStoreVersion();
}

// The announcements and the store version are two readings of one reply: they share one
// request and one cache entry. A successful body is decoded while it is read, so one that is
// not a JSON text holding JSON ends the request as a parsing failure. Error replies are read as
// plain JSON, as on every other endpoint.
export const announcementApi = api.injectEndpoints({
  endpoints: (build) => ({
    getAnnouncementRecords: build.query<AnnouncementSourceRecord[], void>({
      query: () => ({
        url: '/announcement',
        responseHandler: async (response: Response): Promise<unknown> => {
          const body = await response.text();
          if (!response.ok) return body.length > 0 ? JSON.parse(body) : null;
          return readAnnouncementReply(body);
        },
      }),
      providesTags: ['Announcement'],
    }),
  }),
});

export const { useGetAnnouncementRecordsQuery } = announcementApi;

/** The "/announcement" reply read one way: `data` is what `read` makes of its records. */
function useAnnouncementReading<T>(read: (records: AnnouncementSourceRecord[]) => T) {
  const result = useGetAnnouncementRecordsQuery();
  const records = result.data;
  const data = useMemo(() => (records === undefined ? undefined : read(records)), [records, read]);
  return { ...result, data };
}

/** The agency's announcements. */
export function useGetAnnouncementQuery() {
  return useAnnouncementReading(pickAnnouncements);
}

/** The store version the update prompt compares with. */
export function useGetVersionQuery() {
  return useAnnouncementReading(pickStoreVersion);
}
