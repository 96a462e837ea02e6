/*
 * Drives the browser pickers without a real file dialog. answerChooser replaces the input's click
 * with a mock that records the input and then lets choose or cancel answer it by dispatching the
 * matching event. The tests compare the picked files and also inspect the recorded input, whose
 * attributes decide what a real browser would offer.
 */
import { webDocumentPicker, webImagePicker } from './file_input';

// Stands in for the user: answers the chooser that the picker opens.
function answerChooser(answer: (input: HTMLInputElement) => void) {
  const opened: HTMLInputElement[] = [];
  const spy = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    opened.push(this);
    // Answers after click() has returned, as a real chooser would, and not in the middle of the
    // call.
    queueMicrotask(() => answer(this));
  });
  return { opened, restore: () => spy.mockRestore() };
}

function choose(...files: File[]) {
  return (input: HTMLInputElement) => {
    // An own property hides the prototype's files accessor, which would not take a plain array.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  };
}

/**
 * Fires the event a browser sends when the chooser is closed without a choice.
 */
const cancel = (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'));

describe('web file choosers', () => {
  it('returns the chosen camera image with its bytes and a preview', async () => {
    const chooser = answerChooser(
      choose(new File([new Uint8Array([5, 6])], 'p.jpg', { type: 'image/jpeg' })),
    );
    const picked = await webImagePicker().pickImage('camera');
    expect(picked).toMatchObject({ name: 'p.jpg', mimeType: 'image/jpeg' });
    expect([...picked!.bytes]).toEqual([5, 6]);
    // The preview is an object URL made from the file, so only its scheme can be predicted.
    expect(picked!.previewUrl).toMatch(/^blob:/);
    expect(chooser.opened[0].getAttribute('capture')).toBe('environment');
    expect(chooser.opened[0].accept).toBe('image/*');
    // The hidden input must leave the page once answered, or each pick would add another one.
    expect(document.body.contains(chooser.opened[0])).toBe(false);
    chooser.restore();
  });

  it('takes several gallery images in order, without the camera', async () => {
    const chooser = answerChooser(choose(new File(['a'], '1.png'), new File(['b'], '2.png')));
    const picked = await webImagePicker().pickMultiple();
    expect(picked.map((f) => f.name)).toEqual(['1.png', '2.png']);
    expect(chooser.opened[0].multiple).toBe(true);
    // Gallery picks must leave the attribute out, because its presence asks a phone's browser to
    // open the camera.
    expect(chooser.opened[0].hasAttribute('capture')).toBe(false);
    chooser.restore();
  });

  it('reports a closed chooser as nothing picked', async () => {
    const chooser = answerChooser(cancel);
    // Cancelling resolves to an empty list inside chooseFiles. The single pickers find no first
    // file in it and return null, while pickMultiple returns the empty list.
    expect(await webImagePicker().pickImage('gallery')).toBeNull();
    expect(await webImagePicker().pickMultiple()).toEqual([]);
    expect(await webDocumentPicker().pickFile()).toBeNull();
    chooser.restore();
  });
});
