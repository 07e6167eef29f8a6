/*
 * Exercises records end to end through two declared classes, one nested in the other, and then a
 * state built from plain defaults. One JSON sample feeds most cases: it is read into a record,
 * written back, copied, printed, and spoiled one key at a time to check the error texts.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { int, intFromText, optionalInt, optionalReal, optionalText, recordOf } from './json-reader';
import { defineRecord, defineState } from './value-record';

class Line extends defineRecord(
  'Line',
  z.object({ number: z.string(), amount: z.number(), winAmount: optionalReal }),
) {}

/**
 * The fields cover the readings that change a value on the way in: a dropped fraction, digits held
 * as a number, a renamed key, a default and a list of nested records.
 */
class Slip extends defineRecord(
  'Slip',
  z.object({
    id: int,
    code: intFromText,
    serverTime: optionalText,
    pin: optionalText,
    page: optionalInt,
    open: z._default(z.boolean(), false),
    lines: z.array(recordOf(Line)),
  }),
  { secret: ['pin'], jsonKeys: { serverTime: 'server_time' } },
) {
  /**
   * Computed from the lines and not part of the schema, so it is neither written to JSON nor
   * compared. It is there after fromJson because the reading builds the subclass itself.
   */
  get total(): number {
    return this.lines.reduce((sum, l) => sum + l.amount, 0);
  }
}

/**
 * The keys page and open are absent on purpose: the first must read as null, the second as its
 * default, false.
 */
const json = {
  id: 12.9,
  code: '0042',
  server_time: '09:30:00',
  pin: '9999',
  lines: [
    { number: '07', amount: 500 },
    { number: '70', amount: 100.5, winAmount: 8500 },
  ],
};

describe('defineRecord', () => {
  it('reads the schema, writes the same keys back and reads that into an equal record', () => {
    const slip = Slip.fromJson(json);
    expect(slip).toBeInstanceOf(Slip);
    expect(slip.lines[1]).toBeInstanceOf(Line);
    expect([slip.id, slip.code, slip.serverTime, slip.page, slip.open, slip.total]).toEqual([
      12,
      42,
      '09:30:00',
      null,
      false,
      600.5,
    ]);
    const written = slip.toJson();
    expect(Object.keys(written)).toEqual(['id', 'code', 'server_time', 'pin', 'page', 'open', 'lines']);
    expect(written).toMatchObject({ code: '42', page: null, lines: [{ number: '07', winAmount: null }, {}] });
    // Passing through real JSON text shows that the written form holds plain JSON values only. The
    // id is already 12 by now, so the second reading changes nothing.
    const again = Slip.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again.equals(slip)).toBe(true);
    expect(again.hashCode).toBe(slip.hashCode);
    expect(again.equals(again.copyWith({ lines: [] }))).toBe(false);
  });

  it('shows secrets masked and every field by its own name in the text form', () => {
    expect(String(Slip.fromJson(json))).toBe(
      'Slip(id: 12, code: 42, serverTime: 09:30:00, pin: ***, page: null, open: false, lines: ' +
        '[Line(number: 07, amount: 500, winAmount: null), Line(number: 70, amount: 100.5, winAmount: 8500)])',
    );
    // The mask stands only for a value that is present, so an empty secret still reads as null.
    expect(String(Slip.fromJson({ ...json, pin: null }))).toContain('pin: null');
  });

  it('copyWith: undefined keeps, null clears (to the default where there is one); fields and lists stay frozen', () => {
    const slip = Slip.fromJson({ ...json, open: true });
    // The cast is needed because the type of open has no null. The constructor turns that null
    // into the default, so open goes from true to false, while pin has no default and stays null.
    const copy = slip.copyWith({ pin: null, open: null as unknown as boolean, serverTime: undefined });
    expect([copy.pin, copy.open, copy.serverTime]).toEqual([null, false, '09:30:00']);
    expect(copy).toBeInstanceOf(Slip);
    expect(Object.isFrozen(copy) && Object.isFrozen(copy.lines)).toBe(true);
    // The cast gets past the read-only type, so that the push reaches the frozen array and throws
    // at run time.
    expect(() => (copy.lines as Line[]).push(copy.lines[0])).toThrow(TypeError);
  });

  it.each([
    ['a missing required key', { ...json, id: undefined }, 'Slip: expected number, got nothing at "id"'],
    ['a null required key', { ...json, lines: null }, 'Slip: expected array, got null at "lines"'],
    [
      'a mistyped optional key',
      { ...json, server_time: 930 },
      'Slip: expected string, got number at "server_time"',
    ],
    ['a bad nested record', { ...json, lines: [{ number: 7, amount: 1 }] }, 'at "lines.0.number"'],
    ['a number where digits text is due', { ...json, code: 42 }, 'expected string, got number at "code"'],
    ['a text that is not digits', { ...json, code: '4x' }, 'expected a text of decimal digits at "code"'],
    ['a list for the record', [json], 'Slip: expected object, got array'],
  ])('fails with a format error on %s', (_, bad, message) => {
    // Each bad input is read twice, once for the error's class and once for its text. A text given
    // to toThrow needs only to be contained in the message, so some rows list just its ending.
    expect(() => Slip.fromJson(bad)).toThrow(TypeError);
    expect(() => Slip.fromJson(bad)).toThrow(message);
  });

  // The check runs when the class is declared, before any record exists.
  it('refuses a field that would hide a record member', () => {
    expect(() => defineRecord('Bad', z.object({ equals: z.string() }))).toThrow(/"equals"/);
  });
});

describe('defineState', () => {
  // The casts widen the types taken from the defaults; a bare null or empty list would not allow
  // the texts and numbers set below.
  const Counter = defineState('CounterState', {
    count: 0,
    label: null as string | null,
    items: [] as number[],
  });

  it('starts from its defaults, copies with null clearing, compares by value', () => {
    const s = new Counter({ label: 'a' });
    expect(String(s)).toBe('CounterState(count: 0, label: a, items: [])');
    const next = s.copyWith({ count: 1, items: [1, 2] });
    // The label was not in the first patch, so next still holds 'a' here, and only the explicit
    // null clears it.
    expect(next.copyWith({ label: null }).label).toBeNull();
    expect(next.equals(new Counter({ count: 1, label: 'a', items: [1, 2] }))).toBe(true);
    expect(next.equals(s)).toBe(false);
    expect(Object.isFrozen(next.items)).toBe(true);
  });
});
