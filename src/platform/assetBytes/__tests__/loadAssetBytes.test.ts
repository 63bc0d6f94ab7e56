// The adapters' own logic around the libraries: which URI they read and what they hand back.
const mockDownloadAsync = jest.fn();
// Jest lifts this call above the declarations and imports, so its factory may use outer variables
// only when their names begin with "mock". The download stub is looked up when `fromModule` runs,
// by which time it has been initialised.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: jest.fn(() => ({ downloadAsync: mockDownloadAsync })) },
}));

const mockFileBytes = new Map<string, Uint8Array>();
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockPath: string) {
      this.mockUri = mockPath;
    }
    async arrayBuffer() {
      const bytes = mockFileBytes.get(this.mockUri);
      if (!bytes) throw new Error(`No file ${this.mockUri}`);
      // This hands over the entire underlying buffer, so stored arrays must fill theirs, as `gif`
      // does; a subarray view would bring extra bytes along.
      return bytes.buffer;
    }
  },
}));

const gif: Uint8Array<ArrayBuffer> = Uint8Array.from([
  0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x01, 0x00,
]);

describe('loadAssetBytes on native', () => {
  const { loadAssetBytes } = jest.requireActual<typeof import('../index')>('../index');

  it('reads the downloaded local file whole', async () => {
    mockFileBytes.set('file:///cache/a.gif', gif);
    mockDownloadAsync.mockResolvedValue({ name: 'a', localUri: 'file:///cache/a.gif' });
    expect(Array.from(await loadAssetBytes(3))).toEqual(Array.from(gif));
  });

  it('fails when the asset has no local file', async () => {
    // Without a local URI the adapter throws "Asset a has no local file" before it constructs a
    // file.
    mockDownloadAsync.mockResolvedValue({ name: 'a', localUri: null });
    await expect(loadAssetBytes(3)).rejects.toThrow('no local file');
  });
});

describe('loadAssetBytes on web', () => {
  const { loadAssetBytes } = jest.requireActual<typeof import('../index.web')>('../index.web');
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // Replaces the global fetch, which `afterEach` puts back, and returns the list of URLs asked
  // for, filled in as requests arrive.
  function serve(status: number, body: Uint8Array<ArrayBuffer>) {
    const fetched: string[] = [];
    global.fetch = jest.fn(async (url: string | URL | Request) => {
      fetched.push(String(url));
      return new Response(status === 200 ? body : null, { status });
    }) as typeof fetch;
    return fetched;
  }

  it('fetches the served file and hands back its bytes unchanged', async () => {
    const fetched = serve(200, gif);
    mockDownloadAsync.mockResolvedValue({ localUri: '/assets/a.gif', uri: '/assets/a.gif' });
    expect(Array.from(await loadAssetBytes(3))).toEqual(Array.from(gif));
    expect(fetched).toEqual(['/assets/a.gif']);
  });

  it('fails on an error answer instead of handing back the error page', async () => {
    // fetch resolves for a 404 too, so the rejection comes from the adapter's `response.ok` check.
    serve(404, new Uint8Array());
    mockDownloadAsync.mockResolvedValue({ localUri: '/assets/a.gif', uri: '/assets/a.gif' });
    await expect(loadAssetBytes(3)).rejects.toThrow('404');
  });
});
