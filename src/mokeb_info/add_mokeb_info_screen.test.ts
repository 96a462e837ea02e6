/*
 * Pins down the pure helpers of the add-mokeb form without drawing the screen: how a path becomes
 * an extention, how picked files become uploads, and how a phone text and dialling code are joined
 * or refused. Most cases are tables of input and expected output.
 */
import { CHOOSE_COUNTRY_CODE_TEXT } from '../common/widget/main_phone_field';
import { extentionOf, optionalPhoneCheck, phoneOf, uploadsOf } from './add_mokeb_info_screen';

describe('add mokeb helpers', () => {
  it.each([
    ['/storage/DCIM/photo.JPG', 'JPG'],
    ['a.b/c.tar.gz', 'gz'],
    ['/dir.with.dots/noext', 'noext'],
    ['plain.png', 'png'],
  ])('the extention of %s is %s', (path, ext) => {
    // A dot in a folder name must not count, and a name without a dot comes back whole.
    expect(extentionOf(path)).toBe(ext);
  });

  it('makes one upload per picked file, in order, and none of no selection', () => {
    const file = (name: string) => ({ name, path: `/x/${name}`, bytes: new Uint8Array([7]), previewUrl: '' });
    expect(uploadsOf([file('b.png'), file('a.jpg')]).map((u) => [u.fileName, u.extention])).toEqual([
      ['b.png', 'png'],
      ['a.jpg', 'jpg'],
    ]);
    expect(uploadsOf(null)).toEqual([]);
  });

  it.each([
    ['09121234567', '+98', '+989121234567'],
    [' 09121234567 ', '+98', '+989121234567'],
    ['9121234567', '+964', '+9649121234567'],
    ['', '+98', null],
  ])('phone %o with %s is sent as %o', (text, code, sent) => {
    expect(phoneOf(text, code)).toBe(sent);
  });

  it.each([
    ['', '', null],
    ['09121234567', '', CHOOSE_COUNTRY_CODE_TEXT],
    ['09121234567', '+98', null],
    ['12', '+98', 'لطفا شماره خود را به درستی وارد کنید'],
  ])('a phone %o with code %o checks as %o', (text, code, error) => {
    // The code is handed over as a function, as the screen does, and the empty text passes even
    // without a code.
    expect(optionalPhoneCheck(() => code)(text)).toBe(error);
  });
});
