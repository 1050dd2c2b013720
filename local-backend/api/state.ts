import type { NotificationStatus, StoredCard } from './fixtures';
import { resetTemplateStore } from './templates';

/** Failed link attempts of one sign-in and the end of its lock, in epoch milliseconds. */
export interface LinkAttempts {
  failures: number;
  lockedUntil: number;
}

/** The server-held app PIN of one sign-in: a salted digest, never the digits. */
export interface AppPinRecord {
  salt: string;
  digest: string;
  failures: number;
  locked: boolean;
}

/** One online form saved by a user for a case. */
export interface OnlineFormRecord {
  id: number;
  sub: string;
  form_id: string;
  case_id: string;
  form_data: string;
  form_status: string;
  first_party_status: string;
  second_party_status: string;
  created_at: string;
  updated_at: string;
  second_party_singed_date: string | null;
}

/** A file put into the stand-in's file storage through a pre-signed target. */
export interface StoredFile {
  contentType: string;
  bytes: Uint8Array;
}

/**
 * What the stand-ins learn while they run, on top of the fixtures. It lives for the process;
 * `resetApiState` puts everything back to the fixtures' starting point.
 */
export interface ApiState {
  /** Links made while running: sign-in `sub` to the agency record (keyed by its demo `sub`). */
  links: Map<string, string>;
  linkAttempts: Map<string, LinkAttempts>;
  appPins: Map<string, AppPinRecord>;
  /** Notice ids, as text, that each sign-in has marked read. */
  readNotices: Map<string, Set<string>>;
  notificationStatus: Map<string, NotificationStatus>;
  /** E-mail and phone changes reported after the user pool verified them. */
  contactChanges: Map<string, { email?: string; phone_number?: string }>;
  devices: Map<string, Set<string>>;
  /** Paper forms asked for by mail while running, per case number. */
  mailRequests: Map<string, Set<string>>;
  onlineForms: Map<number, OnlineFormRecord>;
  /** Submits refused so far by the fixtures' refusal table, by form code and case. */
  refusedSubmits: Map<string, number>;
  nextOnlineFormId: number;
  /** Uploads, by the key their target was signed for. */
  files: Map<string, StoredFile>;
  /** The signatures of upload targets that have taken their one upload. */
  spentUploadTargets: Set<string>;
  /** The PDFs of saved forms, apart from the uploads. */
  exports: Map<string, StoredFile>;
  /** Each vendor customer's stored cards, copied from the fixtures on first change. */
  cards: Map<string, StoredCard[]>;
  nextCardId: number;
  nextTransactionId: number;
}

function emptyState(): ApiState {
  return {
    links: new Map(),
    linkAttempts: new Map(),
    appPins: new Map(),
    readNotices: new Map(),
    notificationStatus: new Map(),
    contactChanges: new Map(),
    devices: new Map(),
    mailRequests: new Map(),
    onlineForms: new Map(),
    refusedSubmits: new Map(),
    nextOnlineFormId: 1,
    files: new Map(),
    spentUploadTargets: new Set(),
    exports: new Map(),
    cards: new Map(),
    nextCardId: 100,
    nextTransactionId: 880001,
  };
}

export const apiState: ApiState = emptyState();

/** Forgets everything learnt since start: links, PINs, read marks, changes, saved forms, cards. */
export function resetApiState(): void {
  Object.assign(apiState, emptyState());
  resetTemplateStore();
}
