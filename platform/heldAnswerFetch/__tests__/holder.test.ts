// The byte comparison of held answers.
import {sameBytes} from '../holder';

describe('sameBytes', () => {
  // With an offset the returned view starts that many bytes into its buffer, so the same text can
  // be compared from a start that is not a multiple of a word's size. One byte per character is
  // reserved, which holds for ASCII text only.
  const text = (value: string, offset = 0) => {
    const buffer = new Uint8Array(value.length + offset);
    buffer.set(new TextEncoder().encode(value), offset);
    return buffer.subarray(offset);
  };
  /** Eight-byte words as floats: a NaN, 0 and -0. */
  const NAN = [0, 0, 0, 0, 0, 0, 0xf8, 0x7f];
  // Differs from NAN in its lowest byte only: still a NaN as a little-endian float, but other
  // bytes.
  const OTHER_NAN = [1, 0, 0, 0, 0, 0, 0xf8, 0x7f];
  const ZERO = [0, 0, 0, 0, 0, 0, 0, 0];
  // Only the sign bit differs from ZERO. As floats the two are equal under ===, while a NaN is
  // unequal even to itself, so a plain float comparison would get both kinds of word wrong.
  const MINUS_ZERO = [0, 0, 0, 0, 0, 0, 0, 0x80];
  const words = (...list: number[][]) => new Uint8Array(list.flat());
  // Longer than one call of the word loop: the difference lies in its second call.
  const long = 'x'.repeat(20_001);
  it.each`
    case                                  | a                          | b                          | same
    ${'equal texts'}                      | ${text('{"data":{}}')}     | ${text('{"data":{}}')}     | ${true}
    ${'equal texts at an odd offset'}     | ${text('{"data":{}}')}     | ${text('{"data":{}}', 1)}  | ${true}
    ${'empty lists'}                      | ${text('')}                | ${text('')}                | ${true}
    ${'a difference in a word'}           | ${text('{"data":{1}}')}    | ${text('{"data":{2}}')}    | ${false}
    ${'a difference in the tail'}         | ${text('{"data":{}}1')}    | ${text('{"data":{}}2')}    | ${false}
    ${'a difference at an odd offset'}    | ${text('{"data":{}}1')}    | ${text('{"data":{}}2', 3)} | ${false}
    ${'another length'}                   | ${text('abcd')}            | ${text('abcde')}           | ${false}
    ${'equal long lists'}                 | ${text(`${long}a${long}`)} | ${text(`${long}a${long}`)} | ${true}
    ${'a difference deep in a long list'} | ${text(`${long}a${long}`)} | ${text(`${long}b${long}`)} | ${false}
    ${'the same NaN word'}                | ${words(ZERO, NAN)}        | ${words(ZERO, NAN)}        | ${true}
    ${'two NaN words'}                    | ${words(NAN)}              | ${words(OTHER_NAN)}        | ${false}
    ${'0 and -0 words'}                   | ${words(NAN, ZERO)}        | ${words(NAN, MINUS_ZERO)}  | ${false}
    ${'0 words'}                          | ${words(ZERO)}             | ${words(ZERO)}             | ${true}
  `('$case: $same', ({a, b, same}: {a: Uint8Array; b: Uint8Array; same: boolean}) => {
    // Asked in both orders, since the answer must not depend on which list comes first or which
    // one has the odd offset.
    expect(sameBytes(a, b)).toBe(same);
    expect(sameBytes(b, a)).toBe(same);
  });
});
