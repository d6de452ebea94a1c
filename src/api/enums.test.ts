/*
 * Guards the tables in enums.ts by reading them through the module namespace, so a new export
 * joins the table-wide checks with no edit to them. keyOf recomputes a key from its value, and
 * both the sampled rows and the full sweep compare the result with the key actually written. Fixed
 * counts of tables, shared values and time zones catch an addition or a loss that the naming rule
 * alone would let through.
 */
import * as enums from './enums';
import { Timezone } from './enums';

// The key rule: cut at "_" and again before a letter that follows a digit, keep
// each piece's first character, lower-case the rest, join.
function keyOf(value: string): string {
  // M3U8_IOS gives M3U8 and IOS, then M3, U8 and IOS, and joins as M3U8Ios. MP3 has no letter
  // after its digit, so it stays one piece and becomes Mp3.
  return value
    .split('_')
    .flatMap((word) => word.split(/(?<=[0-9])(?=[A-Z])/))
    .map((piece) => piece.charAt(0) + piece.slice(1).toLowerCase())
    .join('');
}

/**
 * Type exports leave nothing behind at run time, so only the const tables appear among these
 * entries.
 */
const tables = Object.entries(enums) as [string, Record<string, string>][];

describe('server enumerations', () => {
  it('exports the 61 tables and nothing else', () => {
    expect(tables).toHaveLength(61);
  });

  test.each([
    ['MediaFileContainer', 'M3U8Ios', 'M3U8_IOS'],
    ['MediaFileContainer', 'M3U8Web', 'M3U8_WEB'],
    ['MediaFileContainer', 'M4A', 'M4A'],
    ['MediaFileContainer', 'M4V', 'M4V'],
    ['MediaFileContainer', 'Mp3', 'MP3'],
    ['MediaFileContainer', 'Mp4', 'MP4'],
    ['UserRole', 'Mediamanager', 'MEDIAMANAGER'],
    ['RecordingContentType', 'AudiobookTrack', 'AUDIOBOOK_TRACK'],
    ['PersonsSortableField', 'RecordingDownloadsAllTime', 'RECORDING_DOWNLOADS_ALL_TIME'],
    ['RecordingScreeningMethod', 'ThirdPartyInfo', 'THIRD_PARTY_INFO'],
    ['PageType', 'SpiritOfOd', 'SPIRIT_OF_OD'],
    ['RecordingScreeningIssueCategory', 'SpiritOfOndravel', 'SPIRIT_OF_ONDRAVEL'],
    ['Timezone', 'AmericaPortAuPrince', 'AMERICA_PORT_AU_PRINCE'],
    ['Timezone', 'AmericaArgentinaComodrivadavia', 'AMERICA_ARGENTINA_COMODRIVADAVIA'],
    ['Language', 'English', 'ENGLISH'],
  ])('%s.%s is "%s"', (table, key, value) => {
    const members = (enums as Record<string, Record<string, string>>)[table];
    expect(members?.[key]).toBe(value);
    expect(keyOf(value)).toBe(key);
  });

  // One pass over every table, reporting each offending member by name.
  it('derives every key from its value, with unique values in value order', () => {
    // Faults are gathered and compared with an empty list at the end, so one run shows them all
    // instead of stopping at the first.
    const faults: string[] = [];
    for (const [name, table] of tables) {
      const entries = Object.entries(table);
      if (entries.length === 0) faults.push(`${name} is empty`);
      for (const [key, value] of entries) {
        if (!/^[A-Z0-9]+(_[A-Z0-9]+)*$/.test(value))
          faults.push(`${name}.${key}: bad value ${value}`);
        if (key !== keyOf(value)) faults.push(`${name}.${key}: key should be ${keyOf(value)}`);
      }
      const values = entries.map(([, value]) => value);
      if (new Set(values).size !== values.length) faults.push(`${name}: repeated value`);
      // The default sort compares UTF-16 code units, where a capital letter comes before an
      // underscore: AMERICA_FORTALEZA must precede AMERICA_FORT_NELSON. Sorting a copy leaves the
      // table's own order intact for the comparison.
      if (values.join('\n') !== [...values].sort().join('\n')) faults.push(`${name}: out of order`);
    }
    expect(faults).toEqual([]);
  });

  test.each([
    ['CREATED_AT', 18],
    ['UNSTARTED', 4],
    ['SERMON', 2],
  ])('"%s" stands in %i tables', (value, count) => {
    const holders = tables.filter(([, table]) => Object.values(table).includes(value));
    expect(holders).toHaveLength(count);
  });

  it('holds the 521 time zones, area by area', () => {
    const perArea: Record<string, number> = {};
    for (const value of Object.values(Timezone)) {
      const area = value.split('_')[0] ?? '';
      perArea[area] = (perArea[area] ?? 0) + 1;
    }
    expect(Object.keys(Timezone)).toHaveLength(521);
    expect(perArea).toEqual({
      AFRICA: 54,
      AMERICA: 167,
      ANTARCTICA: 12,
      ARCTIC: 1,
      ASIA: 99,
      ATLANTIC: 12,
      AUSTRALIA: 23,
      BRAZIL: 4,
      CANADA: 8,
      CHILE: 2,
      ETC: 5,
      EUROPE: 64,
      INDIAN: 11,
      MEXICO: 3,
      PACIFIC: 44,
      US: 12,
    });
  });
});
