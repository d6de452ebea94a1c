// The analytics client: named events with a few fields, screen views and the
// user id. Events stay on the device in a bounded ring that a forwarding service
// can drain; nothing here talks to the network.

export type AnalyticsFields = Record<string, string | number | null | undefined>;
export type AnalyticsRecord =
  | { kind: 'event'; name: string; fields: AnalyticsFields }
  | { kind: 'screen_view'; screen_name: string; screen_class: string }
  | { kind: 'user_id'; userId: string | null };

const LIMIT = 500;
let records: AnalyticsRecord[] = [];
const listeners = new Set<(record: AnalyticsRecord) => void>();

function record(entry: AnalyticsRecord): Promise<void> {
  records.push(entry);
  if (records.length > LIMIT) records = records.slice(-LIMIT);
  listeners.forEach((listener) => listener(entry));
  return Promise.resolve();
}

export function logEvent(name: string, fields: AnalyticsFields = {}): Promise<void> {
  return record({ kind: 'event', name, fields: { ...fields } });
}

export function logScreenView(view: { screen_name: string; screen_class: string }): Promise<void> {
  return record({ kind: 'screen_view', ...view });
}

export function setUserId(userId: string | null): Promise<void> {
  return record({ kind: 'user_id', userId });
}

/** What has been recorded, oldest first (tests read it; a forwarder drains it). */
export function recordedAnalytics(): readonly AnalyticsRecord[] {
  return records;
}

export function clearRecordedAnalytics(): void {
  records = [];
}

export function subscribeAnalytics(listener: (record: AnalyticsRecord) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
