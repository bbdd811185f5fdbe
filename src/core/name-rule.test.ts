/*
 * Pins down which values count as a band name and which fault each refused text has. Each text row
 * is put through both ways in: checkedName on the raw value, and nameFault on what normalName
 * returns, because nameFault expects a text already in its normal form. The two must agree: a null
 * fault goes with a name, a fault with null.
 */
import { describe, expect, it } from 'vitest';
import { checkedName, NAME_MAX_LENGTH, nameFault, normalName } from './name-rule';

describe('the name rule', () => {
  // The limit counts code points, not UTF-16 units: 119 "ã" and an emoji make 120 characters but a
  // `length` of 121, and still pass.
  it.each([
    ['a plain name', 'Velvet Harbor', 'Velvet Harbor'],
    ['accents and capitals', 'SÃO Coração', 'SÃO Coração'],
    ['an emoji outside the BMP', 'Rock 😀', 'Rock 😀'],
    ['markup, as text', '<b>x</b> & "y"', '<b>x</b> & "y"'],
    ['right-to-left letters', 'שלום Band', 'שלום Band'],
    ['spaces around it, trimmed', '  Padded \t', 'Padded'],
    ['decomposed accents, composed', 'Sa\u0303o', 'São'],
    [
      'exactly the most characters',
      `${'ã'.repeat(NAME_MAX_LENGTH - 1)}😀`,
      `${'ã'.repeat(NAME_MAX_LENGTH - 1)}😀`,
    ],
  ])('takes %s', (_, value, name) => {
    expect(checkedName(value)).toBe(name);
    expect(nameFault(normalName(value))).toBeNull();
  });

  // Trimming comes first, so a no-break space between spaces ends up empty, while a tab between
  // words stays and is refused. The two million characters meet both guards: checkedName refuses
  // anything over 480 units before normalising, and nameFault stops counting at the 121st code
  // point.
  it.each([
    ['empty', '', 'empty'],
    ['only spaces', ' \u00A0 ', 'empty'],
    ['one character over the most', 'x'.repeat(NAME_MAX_LENGTH + 1), 'tooLong'],
    ['two million characters', 'x'.repeat(2_000_000), 'tooLong'],
    ['NUL', 'Na\u0000me', 'character'],
    ['a tab inside', 'Two\tWords', 'character'],
    ['a line feed inside', 'Two\nLines', 'character'],
    ['a lone CR', 'Two\rLines', 'character'],
    ['DEL', 'A\u007FB', 'character'],
    ['a C1 control', 'A\u0085B', 'character'],
    ['another C1 control', 'A\u009BB', 'character'],
    ['a line separator', 'A\u2028B', 'character'],
    ['a paragraph separator', 'A\u2029B', 'character'],
    ['a right-to-left override', 'Invoice \u202Efdp.exe', 'character'],
    ['a left-to-right embedding', 'A\u202AB', 'character'],
    ['a pop directional formatting', 'A\u202CB', 'character'],
    ['a right-to-left isolate', 'A\u2067B', 'character'],
    ['a first strong isolate', 'A\u2068B', 'character'],
    ['a pop directional isolate', 'A\u2069B', 'character'],
    ['a right-to-left mark', 'A\u200FB', 'character'],
    ['a zero-width space', 'Ad\u200Bmin', 'character'],
    ['a zero-width non-joiner', 'Ad\u200Cmin', 'character'],
    ['a zero-width joiner', 'Ad\u200Dmin', 'character'],
    ['a word joiner', 'Ad\u2060min', 'character'],
    ['a byte order mark inside', 'Ad\uFEFFmin', 'character'],
    ['a lone high surrogate', 'A\uD800B', 'character'],
    ['a lone low surrogate at the end', 'AB\uDC00', 'character'],
    ['a noncharacter U+FDD0', 'A\uFDD0B', 'character'],
    ['a noncharacter U+FFFE', 'A\uFFFEB', 'character'],
    ['a noncharacter U+FFFF', 'A\uFFFF', 'character'],
    ['a noncharacter U+1FFFE', 'A\u{1FFFE}', 'character'],
    ['a noncharacter U+10FFFF', 'A\u{10FFFF}', 'character'],
  ])('refuses %s', (_, value, fault) => {
    expect(nameFault(normalName(value))).toBe(fault);
    expect(checkedName(value)).toBeNull();
  });

  // Nothing is coerced: `['Name']` would read "Name" as a string, yet the type check refuses it.
  it.each([null, undefined, 42, {}, ['Name']])('holds no name in %j', (value) => {
    expect(checkedName(value)).toBeNull();
  });
});
