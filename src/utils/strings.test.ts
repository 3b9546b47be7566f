/*
 * Pins down how the text helpers treat edge cases such as stray spaces, missing parts and empty
 * input.
 */
import { capitalize, isValidEmail, makeSentence } from './strings';

describe('isValidEmail', () => {
  // Nothing is trimmed, so an outer space fails; 'name@.com' fails for having no character between
  // the at sign and its only dot.
  it.each([
    ['name@domain.com', true],
    ['first.last@mail.domain.co.uk', true],
    ['a@b.c', true],
    ['name@domain', false],
    ['name@.com', false],
    ['name@domain.', false],
    ['na me@domain.com', false],
    ['name@domain.com ', false],
    [' name@domain.com', false],
    ['name@do@main.com', false],
    ['@domain.com', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('makeSentence and capitalize', () => {
  it('joins only the non-empty texts, each after a space', () => {
    // The empty text is dropped before spaces are added, so no double space appears.
    expect(makeSentence(['Hello', '', 'world'])).toBe(' Hello world');
    expect(makeSentence([])).toBe('');
  });

  it.each([
    ['nickname', 'Nickname'],
    ['', ''],
    ['a', 'A'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
