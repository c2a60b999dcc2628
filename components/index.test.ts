let svgLoaded = false;

jest.mock('react-native-svg', () => {
  svgLoaded = true;
  return {};
});

describe('the kit barrel', () => {
  it('does not load the chart drawing library', () => {
    jest.isolateModules(() => {
      jest.requireActual('./index');
    });
    expect(svgLoaded).toBe(false);
  });
});
