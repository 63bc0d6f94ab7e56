// Checks that a known API level passes through unchanged and null becomes -1, loading the module
// afresh for each case.
describe('device information', () => {
  afterEach(() => jest.resetModules());

  it.each([
    [19, 19],
    [34, 34],
    [null, -1],
  ])('reads the SDK level %p as %p', async (apiLevel, expected) => {
    jest.doMock('expo-device', () => ({ platformApiLevel: apiLevel }));
    const { device } = jest.requireActual<typeof import('../index')>('../index');
    expect(await device.androidSdkLevel()).toBe(expected);
  });
});
