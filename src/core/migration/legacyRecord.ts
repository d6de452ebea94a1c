// Reading the previous app generation's one stored record, "persist:root": a JSON
// text of a record whose members are JSON texts themselves, one per area. Nothing
// here touches a store; the migration reads and writes, these functions decide.
//
// The record was written in the clear and holds the signed-in user's session token
// (in `user`, and as a header on the queued tracks in `playback`), so this module
// also gives the copy that may be logged and the copy that may stay on the device.

export const LEGACY_ROOT_KEY = 'persist:root';

/** The members the migration reads; any others are left alone. */
export const LEGACY_MEMBERS = ['lists', 'playback', 'settings', 'user'] as const;
export type LegacyMember = (typeof LEGACY_MEMBERS)[number];

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a member decodes to. `malformed` covers a member that is not a JSON text. */
export type MemberContent =
  | { readonly kind: 'absent' }
  | { readonly kind: 'malformed' }
  | { readonly kind: 'present'; readonly content: unknown };

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * The outer record. A missing record is an empty one, and so is a text that is not
 * JSON or not a JSON record: the previous generation left nothing readable.
 */
export function decodeLegacyRoot(text: string | null): JsonRecord {
  if (text === null || text === '') return {};
  const parsed = parseJson(text);
  return parsed.ok && isRecord(parsed.value) ? parsed.value : {};
}

/** Whether the stored text is there but cannot be read as a record at all. */
export function isUnreadableRoot(text: string | null): boolean {
  if (text === null || text === '') return false;
  const parsed = parseJson(text);
  return !parsed.ok || !isRecord(parsed.value);
}

/** One member, decoded. The `user` member's empty text stands for "nobody signed in". */
export function decodeMember(root: JsonRecord, name: string): MemberContent {
  if (!Object.prototype.hasOwnProperty.call(root, name)) return { kind: 'absent' };
  const text = root[name];
  if (typeof text !== 'string') return { kind: 'malformed' };
  if (name === 'user' && text === '') return { kind: 'present', content: null };
  const parsed = parseJson(text);
  return parsed.ok ? { kind: 'present', content: parsed.value } : { kind: 'malformed' };
}

/** The record without its `headers` field: what may be stored and logged of a track. */
export function trackWithoutHeaders(track: JsonRecord): JsonRecord {
  if (!('headers' in track)) return track;
  const { headers: _headers, ...rest } = track;
  return rest;
}

/** The session token of the legacy user, when the `user` member holds a readable one. */
export function legacySessionToken(root: JsonRecord): string | undefined {
  const member = decodeMember(root, 'user');
  if (member.kind !== 'present' || !isRecord(member.content)) return undefined;
  const token = member.content.sessionToken;
  return typeof token === 'string' && token.length > 0 ? token : undefined;
}

/** The `playback` member's text with every track's headers taken off; the same text when there were none. */
function playbackWithoutHeaders(text: string): string {
  const parsed = parseJson(text);
  if (!parsed.ok || !isRecord(parsed.value) || !Array.isArray(parsed.value.tracks)) return text;
  const tracks: unknown[] = parsed.value.tracks;
  if (!tracks.some((track) => isRecord(track) && 'headers' in track)) return text;
  return JSON.stringify({
    ...parsed.value,
    tracks: tracks.map((track) => (isRecord(track) ? trackWithoutHeaders(track) : track)),
  });
}

/**
 * The legacy record as it may stay on the device: the user without `sessionToken`,
 * the queued tracks without `headers`, a `user` member that cannot be read (it may
 * hold a token we cannot see) left out, and any other member that still carries the
 * token left out. Everything else is kept as it was. `changed` is false when the
 * record already held no token.
 */
export function legacyRootWithoutSecrets(root: JsonRecord): { root: JsonRecord; changed: boolean } {
  const token = legacySessionToken(root);
  const next: JsonRecord = { ...root };
  let changed = false;

  const user = decodeMember(root, 'user');
  if (
    user.kind === 'malformed' ||
    (user.kind === 'present' && user.content !== null && !isRecord(user.content))
  ) {
    delete next.user;
    changed = true;
  } else if (user.kind === 'present' && isRecord(user.content) && 'sessionToken' in user.content) {
    const { sessionToken: _token, ...rest } = user.content;
    next.user = JSON.stringify(rest);
    changed = true;
  }

  if (typeof next.playback === 'string') {
    const scrubbed = playbackWithoutHeaders(next.playback);
    if (scrubbed !== next.playback) {
      next.playback = scrubbed;
      changed = true;
    }
  }

  if (token !== undefined) {
    for (const name of Object.keys(next)) {
      const member = next[name];
      const text = typeof member === 'string' ? member : JSON.stringify(member);
      if (text !== undefined && text.includes(token)) {
        delete next[name];
        changed = true;
      }
    }
  }
  return { root: next, changed };
}

/**
 * What the "persistedData" line shows: the record without `user`, its members
 * decoded, tracks without headers, and a member that is not JSON only named (its
 * text could hold anything).
 */
export function legacyRootForLog(root: JsonRecord): JsonRecord {
  const { root: safe } = legacyRootWithoutSecrets(root);
  const shown: JsonRecord = {};
  for (const name of Object.keys(safe)) {
    if (name === 'user') continue;
    const member = decodeMember(safe, name);
    shown[name] = member.kind === 'present' ? member.content : '(unreadable)';
  }
  return shown;
}
