/*
 * Pins down how keys are split into words and joined again, then how the deep conversion applies
 * that to nested data. The first two tables check single keys; the later tests check which values
 * pass through untouched, and what happens when keys collide or name the prototype.
 */
import { snakeCaseKey, camelCaseKey, toCamelCase, toSnakeCase } from './caseConversion';

describe('key conversion words', () => {
  // Digits form their own word, so "page_1" and "page1" both end as "Page1". In "XMLHttpRequest"
  // the capitals stop before "Http", giving XML, Http, Request.
  it.each([
    ['mp_in_app_message_delay', 'mpInAppMessageDelay'],
    ['history_rooms_page_1', 'historyRoomsPage1'],
    ['history_rooms_page1', 'historyRoomsPage1'],
    ['preferredAge', 'preferredAge'],
    ['kv_att_preconsent_show', 'kvAttPreconsentShow'],
    ['XMLHttpRequest', 'xmlHttpRequest'],
    ['user_ID', 'userId'],
    ['__private__', 'private'],
    ['first-name value', 'firstNameValue'],
    ['', ''],
  ])('camelCase of %j is %j', (key, expected) => {
    expect(camelCaseKey(key)).toBe(expected);
  });

  // A digit run gets its own underscore, so "page1" becomes "page_1" and a key without one does
  // not come back unchanged.
  it.each([
    ['preferredAge', 'preferred_age'],
    ['page1', 'page_1'],
    ['historyRoomsPage1', 'history_rooms_page_1'],
    ['already_snake', 'already_snake'],
    ['XMLHttpRequest', 'xml_http_request'],
    ['kvAttPreconsentShow', 'kv_att_preconsent_show'],
  ])('snake_case of %j is %j', (key, expected) => {
    expect(snakeCaseKey(key)).toBe(expected);
  });
});

describe('deep conversion', () => {
  it('converts keys inside records inside lists and keeps values', () => {
    // A Date is not a plain record, so it must pass through as a value and not be rebuilt from its
    // keys.
    const date = new Date(0);
    const input = {
      room_list: [{ room_id: 1, host_nick: 'a_b' }, { slot_users: [{ is_online: true }] }],
      created_at: date,
    };
    expect(toCamelCase(input)).toEqual({
      roomList: [{ roomId: 1, hostNick: 'a_b' }, { slotUsers: [{ isOnline: true }] }],
      createdAt: date,
    });
    // The input keeps its old keys, because the conversion builds new records.
    expect(input.room_list[0]).toEqual({ room_id: 1, host_nick: 'a_b' });
  });

  it('round-trips to snake_case', () => {
    expect(toSnakeCase({ preferredAge: [{ minAge: 18 }], page1: 'x' })).toEqual({
      preferred_age: [{ min_age: 18 }],
      page_1: 'x',
    });
  });

  it.each([
    ['a text', 'room_id'],
    ['a number', 5],
    ['null', null],
    ['undefined', undefined],
  ])('returns %s unchanged', (_label, value) => {
    expect(toCamelCase(value)).toBe(value);
  });

  // toBe compares identity: empty containers are handed back, not copied.
  it('returns empty records and lists as the same objects', () => {
    const inner = {};
    const list: unknown[] = [];
    const out = toCamelCase<{ outerKey: object; someList: unknown[] }>({
      outer_key: inner,
      some_list: list,
    });
    expect(out.outerKey).toBe(inner);
    expect(out.someList).toBe(list);
  });

  // Both keys become "roomId", and the one written last in key order stays.
  it('lets the later key win when two keys meet', () => {
    expect(toCamelCase({ room_id: 1, roomId: 2 })).toEqual({ roomId: 2 });
  });

  // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not; the
  // conversion strips its underscores to "proto".
  it('never produces a prototype key', () => {
    const out = toCamelCase<Record<string, unknown>>(
      JSON.parse('{"__proto__": {"polluted": true}}'),
    );
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(out.proto).toEqual({ polluted: true });
  });
});
