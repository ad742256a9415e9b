import { pointClientAt } from '@test/devService';

import { uploadImage } from '../uploadImage';

// The phone's networking cannot run here: the request is caught at fetch, and the body is the
// FormData React Native itself would send.
type ReactNativeFormData = FormData & { getParts: () => unknown[] };

const NativeFormData = jest.requireActual<{ default: new () => ReactNativeFormData }>(
  'react-native/Libraries/Network/FormData',
).default;

describe('uploadImage on a phone', () => {
  const nodeFormData = global.FormData;
  beforeEach(() => {
    pointClientAt('https://tokens.example.com');
    global.FormData = NativeFormData;
  });
  afterEach(() => {
    global.FormData = nodeFormData;
    jest.restoreAllMocks();
  });

  it('streams the captured file as one part "file", photo.jpg, image/jpeg', async () => {
    const fetchSpy = jest
      .spyOn(global, 'fetch')
      .mockResolvedValue(new Response('{"url":"https://tokens.example.com/u/1.jpg"}'));

    const url = await uploadImage('file:///data/user/0/cache/Camera/abc.jpg');

    expect(url).toBe('https://tokens.example.com/u/1.jpg');
    const [address, init] = fetchSpy.mock.calls[0];
    expect(address).toBe('https://tokens.example.com/api/app/person/upload_image');
    expect(init?.method).toBe('POST');
    // No Content-Type of the app's own: the client writes it with the multipart boundary.
    expect(init?.headers).toEqual({ 'Cache-Control': 'no-store' });
    expect((init?.body as ReactNativeFormData).getParts()).toEqual([
      {
        uri: 'file:///data/user/0/cache/Camera/abc.jpg',
        name: 'photo.jpg',
        type: 'image/jpeg',
        fieldName: 'file',
        headers: {
          'content-disposition': 'form-data; name="file"; filename="photo.jpg"',
          'content-type': 'image/jpeg',
        },
      },
    ]);
  });
});
