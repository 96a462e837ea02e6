/*
 * Checks the failure classes from both ends: how an error answer is read into one, and what text
 * the user finally sees. The fromJson tests cover complete answers and answers with a single
 * defect, which must end in a JsonReadError. The failureText tests cover the other thrown values,
 * down to ones that are not errors at all.
 */
import { BadRequestFailure, Failure, failureText, InvalidResponseFailure, NetworkFailure } from './failure';
import { JsonReadError } from './json_reader';

describe('failures', () => {
  it('gives a network failure exactly its message as text', () => {
    const f = new NetworkFailure('ارتباط با سرور برقرار نشد');
    expect(f).toBeInstanceOf(Failure);
    expect(f).toBeInstanceOf(Error);
    // Error's own toString would put the name first, as in "NetworkFailure: ...", so this holds
    // only through the override in Failure. The template string below goes through the same
    // override.
    expect(f.toString()).toBe('ارتباط با سرور برقرار نشد');
    expect(f.message).toBe('ارتباط با سرور برقرار نشد');
    expect(`${f}`).toBe('ارتباط با سرور برقرار نشد');
  });

  it('reads a bad-request answer and shows title and status', () => {
    const f = BadRequestFailure.fromJson({
      type: 'about:blank',
      title: 'درخواست نامعتبر',
      status: 400,
      detail: 'd',
      instance: '/api/x',
    });
    expect(f.toString()).toBe('درخواست نامعتبر - code: 400');
    expect(f).toMatchObject({ title: 'درخواست نامعتبر', status: 400 });
  });

  it('reads an invalid-response answer and shows error and status', () => {
    const f = InvalidResponseFailure.fromJson({
      timestamp: 't',
      status: 401,
      error: 'Unauthorized',
      path: '/api/verify',
    });
    expect(f.toString()).toBe('Unauthorized - code: 401');
    expect(f.toString()).toContain('401');
  });

  // Each row breaks one key and leaves the others valid. "instance" and "timestamp" are not stored
  // on the failure, yet their absence must still refuse the answer.
  it.each([
    [
      'bad request without "instance"',
      () => BadRequestFailure.fromJson({ type: 't', title: 'x', status: 400, detail: 'd' }),
    ],
    [
      'bad request with text status',
      () => BadRequestFailure.fromJson({ type: 't', title: 'x', status: '400', detail: 'd', instance: 'i' }),
    ],
    [
      'invalid response with null "error"',
      () => InvalidResponseFailure.fromJson({ timestamp: 't', status: 500, error: null, path: 'p' }),
    ],
    [
      'invalid response without "timestamp"',
      () => InvalidResponseFailure.fromJson({ status: 500, error: 'e', path: 'p' }),
    ],
  ])('refuses a %s', (_, read) => {
    // `read` is passed uncalled, so that the throw happens inside expect and not while the table
    // is built.
    expect(read).toThrow(JsonReadError);
  });

  it('shows an answer the reader refused as unreadable, its details only in the debug console', () => {
    // The spy keeps the expected error out of the test output and records its arguments for the
    // check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(failureText(new JsonReadError('VerifyEntity: expected an object, got string'))).toBe(
      'پاسخ سرور خوانا نیست',
    );
    // Searching the serialised calls finds the detail behind the "Unreadable answer: " prefix that
    // failureText adds.
    expect(JSON.stringify(error.mock.calls)).toContain('VerifyEntity: expected an object, got string');
    error.mockRestore();
  });

  it.each([
    [new BadRequestFailure('t', 422), 't - code: 422'],
    [new Error('boom'), 'boom'],
    ['plain', 'plain'],
    [42, '42'],
    [undefined, 'undefined'],
  ])('gives the text form of any thrown value: %s', (value, text) => {
    expect(failureText(value)).toBe(text);
  });
});
