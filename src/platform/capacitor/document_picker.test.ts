/*
 * Checks what the picker makes of a chosen file and of a cancelled choice, with the plugin mocked
 * and each answer queued for a single call.
 */
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { bytesToBase64 } from '../shared/base64';
import { capacitorDocumentPicker } from './document_picker';

vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles: vi.fn() } }));

describe('Android document picker', () => {
  it('returns the chosen file with its bytes, or nothing when cancelled', async () => {
    // The plugin hands the content over as base64, so getting 7 and 8 back shows that it was
    // decoded.
    vi.mocked(FilePicker.pickFiles).mockResolvedValueOnce({
      files: [
        {
          name: 'a.pdf',
          path: 'content://x/a.pdf',
          mimeType: 'application/pdf',
          size: 2,
          data: bytesToBase64(new Uint8Array([7, 8])),
        },
      ],
    });
    const picked = await capacitorDocumentPicker().pickFile();
    expect(picked).toMatchObject({ name: 'a.pdf', mimeType: 'application/pdf' });
    expect([...picked!.bytes]).toEqual([7, 8]);

    // Cancelling arrives as a rejection, which the picker must tell from a real failure and turn
    // into null.
    vi.mocked(FilePicker.pickFiles).mockRejectedValueOnce(new Error('pickFiles canceled.'));
    expect(await capacitorDocumentPicker().pickFile()).toBeNull();
  });
});
