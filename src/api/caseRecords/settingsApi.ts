/*
 * Adds the feature-switch read to apiLumo; it is asked per switch, not per case, and readers
 * compare the record's result with SETTINGS_VALUE.
 */
import { keepMessage, type MessageReply } from '../replies';
import { apiLumo } from '../roots';
import type { SettingsRecord } from './records';

/** The server feature switches the app asks about. */
export const SETTINGS_OPTION = {
  CASE_STATUS: 'case-status',
  CASE_ENFORCEMENT: 'case-enforcement',
  ENFORCEMENT_LICENSE_STATUS: 'enforcement-license-status',
  FORM_REQUEST_LIMIT: 'form-request-limit',
} as const;

/**
 * Derived from the table above, so a new entry there is accepted by getSettings at once.
 */
export type SettingsOption = (typeof SETTINGS_OPTION)[keyof typeof SETTINGS_OPTION];

/** The values of a switch in `SettingsRecord.result`. */
export const SETTINGS_VALUE = {
  ENABLE: 'enable',
  DISABLE: 'disable',
} as const;

export const settingsApi = apiLumo.injectEndpoints({
  endpoints: (build) => ({
    getSettings: build.query<SettingsRecord, { option: SettingsOption }>({
      // CASE_STATUS, for example, asks for /lumo/settings?option=case-status; each option has its
      // own cache entry.
      query: ({ option }) => ({ url: '/lumo/settings', params: { option } }),
      transformResponse: (reply: MessageReply<SettingsRecord>) => keepMessage(reply),
    }),
  }),
});

export const { useGetSettingsQuery } = settingsApi;
