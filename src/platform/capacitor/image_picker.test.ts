/*
 * Runs the Android picker against mocked camera and filesystem plugins. The photo helper puts
 * bytes into a shared map under a file path and returns a plugin-shaped result with that path. The
 * mocked readFile looks the path up and answers in Base64, so the bytes pass through the picker's
 * real decoding before a test compares them.
 */
import { Camera } from '@capacitor/camera';
import { bytesToBase64 } from '../shared/base64';
import { capacitorImagePicker } from './image_picker';

const stored = new Map<string, Uint8Array>();

// The picker reads these enum members when it builds its options, so the replacement module has to
// carry them as well as the two calls.
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: vi.fn(), pickImages: vi.fn() },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
  CameraResultType: { Uri: 'uri' },
}));
// vi.mock is hoisted above the imports, yet the map is safe to use here: it is read only when a
// test makes the picker call readFile.
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    readFile: vi.fn(async ({ path }: { path: string }) => ({ data: bytesToBase64(stored.get(path)!) })),
  },
}));

const camera = vi.mocked(Camera);
const photo = (name: string, bytes: number[]) => {
  const path = `file:///data/user/0/org.talvesin.ambassadors/cache/${name}`;
  stored.set(path, new Uint8Array(bytes));
  return { path, webPath: `http://localhost/_capacitor_file_/${name}`, format: 'jpeg', saved: false };
};

describe('Android image picker', () => {
  // Clears the recorded calls, so that calls[0] below belongs to the running test; the readFile
  // implementation stays in place.
  beforeEach(() => vi.clearAllMocks());

  it('returns the taken photo with its bytes, name and a preview the web view can show', async () => {
    camera.getPhoto.mockResolvedValue(photo('one.jpg', [1, 2, 3]));
    const picked = await capacitorImagePicker().pickImage('camera');
    expect(picked).toMatchObject({
      name: 'one.jpg',
      previewUrl: 'http://localhost/_capacitor_file_/one.jpg',
      mimeType: 'image/jpeg',
    });
    expect([...picked!.bytes]).toEqual([1, 2, 3]);
    expect(camera.getPhoto.mock.calls[0][0].source).toBe('CAMERA');
  });

  it('keeps the order of several gallery images', async () => {
    camera.pickImages.mockResolvedValue({ photos: [photo('a.jpg', [1]), photo('b.jpg', [2])] });
    const picked = await capacitorImagePicker().pickMultiple();
    expect(picked.map((p) => [p.name, p.bytes[0]])).toEqual([
      ['a.jpg', 1],
      ['b.jpg', 2],
    ]);
  });

  it('reports a cancelled pick as nothing picked, and other failures as failures', async () => {
    camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    camera.pickImages.mockRejectedValue(new Error('User cancelled photos app'));
    expect(await capacitorImagePicker().pickImage('gallery')).toBeNull();
    expect(await capacitorImagePicker().pickMultiple()).toEqual([]);

    // This message does not contain "cancel", so the picker rethrows it instead of answering null.
    camera.getPhoto.mockRejectedValue(new Error('User denied access to camera'));
    await expect(capacitorImagePicker().pickImage('camera')).rejects.toThrow('denied');
  });
});
