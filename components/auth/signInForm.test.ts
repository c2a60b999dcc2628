/*
 * Checks the pure rules behind the sign-in fields, without drawing a screen: what a field keeps,
 * what is sent and whether it counts as valid. Phone cases run through phoneInput, normalisePhone
 * and phoneValid in that order.
 */
import {
  codeInput,
  emailValid,
  normaliseEmail,
  normalisePhone,
  phoneInput,
  phoneValid,
} from './signInForm';

describe('phone', () => {
  // "98765 43210 77" has no prefix, so it is cut to twelve characters, trailing space included,
  // and its ten digits are sent. "91 98765 4321" runs to thirteen characters, loses its 91 and is
  // left with nine digits, which is not valid.
  it.each([
    ['98765 43210', '98765 43210', '9876543210', true],
    ['+91-98765a43210', '9876543210', '9876543210', true],
    ['919876543210', '9876543210', '9876543210', true],
    ['+91 98765 43210', '9876543210', '9876543210', true],
    ['+919876543210', '9876543210', '9876543210', true],
    ['091 98765 43210', '9876543210', '9876543210', true],
    ['0 98765 43210', '9876543210', '9876543210', true],
    ['9123456789', '9123456789', '9123456789', true],
    ['91 91234 56789', '9123456789', '9123456789', true],
    ['91 98765 4321', '987654321', '987654321', false],
    ['98765 43210 77', '98765 43210 ', '9876543210', true],
    ['58765 43210', '58765 43210', '5876543210', false],
    ['98765', '98765', '98765', false],
  ])('typing %j keeps %j, sends %j (valid %s)', (typed, kept, phone, valid) => {
    expect(phoneInput(typed)).toBe(kept);
    expect(normalisePhone(phoneInput(typed))).toBe(phone);
    expect(phoneValid(normalisePhone(phoneInput(typed)))).toBe(valid);
  });
});

describe('email', () => {
  // Only outer spaces are trimmed; an inner one makes the address invalid. The domain needs a dot
  // with text on both sides.
  it.each([
    ['  Asha@Example.IN ', 'asha@example.in', true],
    ['asha@example', 'asha@example', false],
    ['@example.in', '@example.in', false],
    ['asha@@example.in', 'asha@@example.in', false],
    ['asha devi@example.in', 'asha devi@example.in', false],
    ['asha@.in', 'asha@.in', false],
    ['asha@example.', 'asha@example.', false],
    ['a@b.co', 'a@b.co', true],
  ])('%j normalises to %j (valid %s)', (typed, email, valid) => {
    expect(normaliseEmail(typed)).toBe(email);
    expect(emailValid(normaliseEmail(typed))).toBe(valid);
  });
});

describe('code', () => {
  it.each([
    ['12345678', '123456'],
    ['12 34-5', '12345'],
    ['abc', ''],
  ])('%j keeps %j', (typed, code) => {
    expect(codeInput(typed)).toBe(code);
  });
});
