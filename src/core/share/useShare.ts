// The share action of a button: log the caller's analytics event, then open the
// sheet with the request of the running platform. The event goes first, so a
// dismissed sheet still counts; the action never waits for the sheet.
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { logEvent } from '../analytics';
import { buildShareRequest, type ShareCaller, type ShareSubjects } from './payload';
import { isShareAvailable, openShareSheet } from './sheet';

/**
 * Whether the subject's public address is known. A page drawn from what a card
 * brought has none until its own answer comes: its share button waits, disabled.
 */
export function hasShareAddress(subject: object): boolean {
  const address = (subject as { readonly shareUrl?: unknown }).shareUrl;
  return typeof address === 'string' && address !== '';
}

export function shareEntity<C extends ShareCaller>(caller: C, subject: ShareSubjects[C]): void {
  // Never a sheet with an empty address.
  if (!hasShareAddress(subject)) return;
  const { event, payload } = buildShareRequest(caller, subject, Platform.OS);
  void logEvent(event.name, event.fields);
  openShareSheet(payload);
}

/** The share action of one entity; the same function while the entity object stays the same. */
export function useEntityShare<C extends ShareCaller>(
  caller: C,
  subject: ShareSubjects[C],
): () => void {
  return useCallback(() => shareEntity(caller, subject), [caller, subject]);
}

/** The share action of a recording (the player's and the recording page's share buttons). */
export function useRecordingShare(recording: ShareSubjects['recording']): () => void {
  return useEntityShare('recording', recording);
}

/** Whether share buttons are drawn at all (a browser without a share sheet has none). */
export function useIsShareAvailable(): boolean {
  return isShareAvailable();
}
