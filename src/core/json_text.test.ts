/*
 * Holds parseJsonText to JSON.parse as the reference for good and malformed texts, then checks
 * what it adds: a record of the object members whose number was written with a fraction or an
 * exponent. The record is kept beside the parsed object, so the tests see it through
 * hasDecimalLiteral and readInt.
 */
import { describe, expect, test } from 'vitest';
import { DecodeError, readInt, readNum, type JsonObject } from './json';
import { hasDecimalLiteral, parseJsonText } from './json_text';

describe('parseJsonText', () => {
  test.each([
    '{"a":1,"b":[true,false,null],"c":{"d":"e"}}',
    ' \n\t{ "k" : -0.5e-3 , "s":"\\u00e9\\n\\"q\\"" , "n" : [ ] , "o" : { } }\r\n',
    '[1,2.5,"x",{"y":[{}]}]',
    '"plain"',
    '12',
    '{"dup":1,"dup":2}',
  ])('reads %j as JSON.parse does', (text) => {
    // This also settles the repeated key: both readers keep the last value, 2.
    expect(parseJsonText(text)).toEqual(JSON.parse(text));
  });

  test.each([
    '',
    '{',
    '{"a":1,}',
    '[1,]',
    '{"a" 1}',
    '01',
    '1.',
    '.5',
    '"tab\there"',
    'nul',
    '1 2',
  ])('refuses the malformed text %j', (text) => {
    // Proves that the built-in parser refuses the text too, so no case asks for more strictness
    // than the reference has.
    expect((): unknown => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJsonText(text)).toThrow(SyntaxError);
  });

  test('a "__proto__" key is an own member and leaves the prototype alone', () => {
    // A plain assignment to this key would change the prototype of the result and add no member.
    const json = parseJsonText('{"__proto__":{"polluted":1},"id":2}') as JsonObject;
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(Object.keys(json)).toEqual(['__proto__', 'id']);
    const fresh: JsonObject = {};
    expect(fresh.polluted).toBeUndefined();
  });
});

describe('integers as they were written', () => {
  const read = (text: string) => parseJsonText(text) as JsonObject;

  test.each([
    ['7', 7],
    ['-7', -7],
    ['0', 0],
    ['12345678901', 12345678901],
  ])('an integer written %s is read', (literal, value) => {
    expect(readInt(read(`{"id":${literal}}`), 'id')).toBe(value);
  });

  // As values these are whole numbers (50e-1 is 5, -1.00 is -1), so it is the spelling alone that
  // readInt refuses.
  test.each(['5.0', '5e0', '5E+0', '50e-1', '-1.00'])(
    'an integer written %s is refused, a number field still takes it',
    (literal) => {
      const json = read(`{"id":${literal}}`);
      expect(hasDecimalLiteral(json, 'id')).toBe(true);
      expect(() => readInt(json, 'id')).toThrow(DecodeError);
      expect(readNum(json, 'id')).toBe(Number(literal));
    },
  );

  test('each object keeps its own marks; a repeated key counts as last written', () => {
    // Rewriting b from 2.0 to 2 clears its mark, and rewriting c from 3 to 3e0 sets one.
    const json = read('{"a":1.0,"inner":{"a":1},"b":2.0,"b":2,"c":3,"c":3e0}');
    expect(() => readInt(json, 'a')).toThrow(DecodeError);
    expect(readInt(json.inner as JsonObject, 'a')).toBe(1);
    expect(readInt(json, 'b')).toBe(2);
    expect(() => readInt(json, 'c')).toThrow(DecodeError);
  });

  test('JSON.parse values carry no marks: "5.0" there is the integer 5', () => {
    expect(readInt(JSON.parse('{"id":5.0}') as JsonObject, 'id')).toBe(5);
  });
});
