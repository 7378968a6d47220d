/*
 * Checks the masks as pure functions, from choosing a phone template by digit count to formatting
 * a text and deriving its raw value. The cases follow the path a masked input takes:
 * `maskSettingsFor` resolves the settings, `formatMasked` applies them, and `rawMaskedValue` reads
 * the formatted text back.
 */
import {applyPattern, formatMasked, rawMaskedValue} from '../formatters';
import {getPhoneMask, Masks, maskSettingsFor, MASKS} from '../masks';

describe('getPhoneMask', () => {
  it.each([
    ['', '9999-99999'],
    ['123456789', '99999-99999'],
    ['1134567890', '(99) 9999-99999'],
    ['11934567890', '(99) 99999-99999'],
    ['551134567890', '+99 (99) 9999-99999'],
    ['55119345678901', '+99 (99) 99999-9999'],
  ])('picks the template for %j (by digit count)', (text, template) => {
    expect(getPhoneMask(text)).toBe(template);
  });

  // The prefix 0800 counts only at exactly 11 digits: with 10 or 12 the ordinary template for that
  // length is chosen.
  it.each([
    [undefined, MASKS.PHONE],
    [null, MASKS.PHONE],
    ['abc-()+ ', MASKS.PHONE],
    ['12345678', MASKS.PHONE],
    ['08001234567', MASKS.PHONE_0800],
    ['03001234567', MASKS.PHONE9_DDD],
    ['080012345678', MASKS.PHONE_INT],
    ['0800123456', MASKS.PHONE_DDD],
    ['(11) 3456-7890', MASKS.PHONE_DDD],
    ['1 1-9 3(4)5 6789 0', MASKS.PHONE9_DDD],
    ['5511934567890', MASKS.PHONE9_INT],
    [1134567890, MASKS.PHONE_DDD],
  ])('counts only the digits of %j', (text, template) => {
    expect(getPhoneMask(text)).toBe(template);
  });
});

describe('phone preset', () => {
  const phone = (text: string) => formatMasked('custom', text, maskSettingsFor(Masks.Phone, text));

  // In the last row the old hyphen fits no digit slot and is dropped, then written again one place
  // later, because 11 digits select five slots before it.
  it.each([
    ['12345678', '1234-5678'],
    ['1134567890', '(11) 3456-7890'],
    ['11934567890', '(11) 93456-7890'],
    ['08001234567', '0800 123 4567'],
    ['551134567890', '+55 (11) 3456-7890'],
    ['5511934567890', '+55 (11) 93456-7890'],
    ['(11) 3456-78901', '(11) 34567-8901'],
  ])('shows %s as %s', (text, shown) => {
    expect(phone(text)).toBe(shown);
  });

  // Ten digits select '(99) 9999-99999', which has one slot to spare, so the eleventh digit is
  // kept instead of being cut off. It stays in the last group until the template is chosen anew.
  it('formats a typed digit with the template of the previous value', () => {
    const previous = '(11) 3456-7890';
    const typed = `${previous}1`;
    expect(formatMasked('custom', typed, maskSettingsFor(Masks.Phone, previous))).toBe(
      '(11) 3456-78901',
    );
  });
});

describe('mask kinds', () => {
  // The raw value is read from the formatted text, not from the input. For '5', padding to three
  // digits gives '005', shown as 'R$ 0,05' and read back as '0.05'.
  it.each([
    ['cpf', '12345678901', '123.456.789-01', '12345678901'],
    ['cnpj', '12345678000195', '12.345.678/0001-95', '12345678000195'],
    ['zip-code', '01310100', '01310-100', '01310100'],
    ['credit-card', '4111111111111111', '4111 1111 1111 1111', '4111111111111111'],
    ['only-numbers', 'a1b2-3', '123', '123'],
    ['money', '123456', 'R$ 1.234,56', '1234.56'],
    ['money', '5', 'R$ 0,05', '0.05'],
  ] as const)('%s formats %s as %s with raw %s', (type, text, shown, raw) => {
    const settings = maskSettingsFor({type}, text);
    const formatted = formatMasked(type, text, settings);
    expect(formatted).toBe(shown);
    expect(rawMaskedValue(type, formatted, settings)).toBe(raw);
  });

  it('never hides digits of the credit-card preset', () => {
    const text = '4111111111111111';
    expect(formatMasked('credit-card', text, maskSettingsFor(Masks.CreditCard, text))).toBe(
      '4111 1111 1111 1111',
    );
    // Only the eight middle slots use the hiding reader, so the first and last four digits stay
    // readable.
    expect(formatMasked('credit-card', text, {obfuscated: true})).toBe('4111 **** **** 1111');
  });

  it('keeps the empty text empty and drops characters that fit no slot', () => {
    expect(formatMasked('cpf', '')).toBe('');
    expect(formatMasked('money', '')).toBe('');
    // The hyphen is written as soon as 'a' meets it; 'a' and 'b' then fail the digit slot and are
    // skipped. In the next line the pattern runs out first, so '56' is lost.
    expect(applyPattern('12ab34', '99-99')).toBe('12-34');
    expect(applyPattern('123456', '99-99')).toBe('12-34');
    expect(applyPattern('ab12', 'AA-99')).toBe('ab-12');
  });

  it('hands back the shown text as the raw value of a custom mask', () => {
    expect(rawMaskedValue('custom', '(11) 3456-7890')).toBe('(11) 3456-7890');
  });
});
