/*
 * Checks the form rules through tables of input and expected message, where undefined means that
 * no error is shown. The e-mail tables run the bare pattern and the full rule side by side, since
 * only the rule trims the text first. The later tables probe each length limit from both sides and
 * the cases in which an empty field is let through. All of them use the one shared instance, which
 * is possible because the rules keep no state between calls.
 */
import {
  MAX_FIELD_LENGTH,
  ValidationMessages,
  ValidationService,
  validationService as rules,
} from './validationService';

describe('e-mail pattern', () => {
  it.each([
    ['a@b.co', 'shortest address'],
    ['John.Doe@Example.COM', 'upper case anywhere'],
    ['x@my-uni.example.ac', 'hyphen inside a label'],
    ['x@[192.168.0.1]', 'bracketed IPv4 groups'],
    ['"john doe"@example.com', 'quoted local part with a space'],
  ])('accepts %s (%s)', (email) => {
    expect(ValidationService.isEmail(email)).toBe(true);
    expect(rules.validEmail(email)).toBeUndefined();
  });

  // These rows are short and not blank, so they pass the empty and length checks and fail on the
  // pattern alone. That is why the rule must answer with the email message and not with tooLong.
  it.each([
    ['a@b.c', 'one-letter ending'],
    ['a@localhost', 'domain without a full stop'],
    ['john doe@example.com', 'unquoted space'],
    ['john..doe@example.com', 'two full stops in a row'],
    ['.john@example.com', 'leading full stop'],
    ['x@[1234.1.1.1]', 'a four-digit group'],
    ['x@b.co\ny@c.de', 'two lines'],
    ['john@exämple.com', 'non-ASCII domain'],
  ])('rejects %j (%s)', (email) => {
    expect(ValidationService.isEmail(email)).toBe(false);
    expect(rules.validEmail(email)).toBe(ValidationMessages.email);
  });

  // Phone keyboards add a blank after an autocompleted address.
  it.each([
    'john@example.com ',
    ' john@example.com',
    '\tjohn@example.com\n',
    'john@example.com\u00a0',
  ])('checks %j without its surrounding blanks', (typed) => {
    // The bare pattern allows no blank at either end, so this would fail without the trim in
    // emailAddress. The no-break space row works because trim removes U+00A0 too.
    expect(ValidationService.isEmail(typed)).toBe(false);
    expect(ValidationService.emailAddress(typed)).toBe('john@example.com');
    expect(rules.validEmail(typed)).toBeUndefined();
  });

  it('still refuses blanks inside an address', () => {
    expect(rules.validEmail(' john @example.com ')).toBe(ValidationMessages.email);
  });
});

describe('the longest name and address a form takes', () => {
  // Builds a valid address of exactly the given length: the domain part takes 12 characters, so
  // 500 gives 488 times "a" before it.
  const address = (length: number) => 'a'.repeat(length - '@example.com'.length) + '@example.com';

  it.each(
    [
      ['validEmail', address(MAX_FIELD_LENGTH), undefined],
      ['validEmail', address(MAX_FIELD_LENGTH) + ' ', undefined],
      ['validEmail', address(MAX_FIELD_LENGTH + 1), ValidationMessages.tooLong],
      // Too long is what is wrong with it, whatever its form.
      ['validEmail', 'a'.repeat(MAX_FIELD_LENGTH + 1), ValidationMessages.tooLong],
      ['validateFullName', 'A'.repeat(MAX_FIELD_LENGTH), undefined],
      ['validateFullName', 'A'.repeat(MAX_FIELD_LENGTH + 1), ValidationMessages.tooLong],
    ].map(([rule, text, expected]) => ({ rule, text, expected, length: text!.length })),
  )('$rule of $length characters gives $expected', ({ rule, text, expected }) => {
    // The row with a trailing blank is 501 characters long and still passes, because the limit is
    // applied after trimming. The cast is needed since the mapped rows type the rule name as a
    // plain string.
    expect(rules[rule as 'validEmail' | 'validateFullName'](text!)).toBe(expected);
  });

  it('names the limit in the message', () => {
    expect(ValidationMessages.tooLong).toBe('Too long: at most 500 characters');
  });
});

describe('rules', () => {
  const seven = 'abcdefg';
  const eight = 'abcdefgh';

  type SingleFieldRule =
    | 'validatePassword'
    | 'validateMessage'
    | 'validateFullName'
    | 'validatePhoneNumber';
  // Passwords are not trimmed, so eight blanks pass, while a message is counted after cleaning: a
  // blank, seven letters and two line breaks make 10 characters but count as 7.
  it.each<[SingleFieldRule, string, string | undefined]>([
    ['validatePassword', '', undefined],
    ['validatePassword', seven, ValidationMessages.password],
    ['validatePassword', eight, undefined],
    ['validatePassword', ' '.repeat(8), undefined],
    ['validateMessage', '', undefined],
    ['validateMessage', seven, ValidationMessages.message],
    ['validateMessage', eight, undefined],
    ['validateMessage', ` ${seven}\n\n`, ValidationMessages.message],
    ['validateMessage', '\n'.repeat(8), ValidationMessages.message],
    ['validateFullName', '', undefined],
    ['validateFullName', 'A', ValidationMessages.fullName],
    ['validateFullName', 'Al', undefined],
    ['validatePhoneNumber', '', undefined],
    ['validatePhoneNumber', '01712345678', undefined],
    ['validatePhoneNumber', '01abcdefghi', undefined],
    ['validatePhoneNumber', '0171234567', ValidationMessages.phoneNumber],
    ['validatePhoneNumber', '017123456789', ValidationMessages.phoneNumber],
    ['validatePhoneNumber', '11712345678', ValidationMessages.phoneNumber],
    ['validateFullName', '😀', undefined], // two UTF-16 units
  ])('%s(%j) gives %j', (rule, input, expected) => {
    expect(rules[rule](input)).toBe(expected);
  });

  // An empty confirmation gives no error whatever the password holds. Two equal texts of seven
  // characters still fail, because the confirmation needs eight of its own.
  it.each([
    ['', '', undefined],
    ['abcdefg', '', undefined],
    [seven, seven, ValidationMessages.confirmPassword],
    [eight, eight, undefined],
    [eight, 'abcdefgH', ValidationMessages.confirmPassword],
    ['', eight, ValidationMessages.confirmPassword],
    [eight, seven, ValidationMessages.confirmPassword],
  ])('validateConfirmPassword(%j, %j) gives %j', (password, confirmation, expected) => {
    expect(rules.validateConfirmPassword(password, confirmation)).toBe(expected);
  });
});
