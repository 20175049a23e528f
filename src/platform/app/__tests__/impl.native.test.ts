// The phone implementation itself: iOS gives an app no way to end itself.
describe('ending the app', () => {
  it.each([
    ['android', 1, 0],
    ['ios', 0, 1],
  ] as const)('on %s: BackHandler.exitApp %i time(s), the "ended" page told %i time(s)', (os, exits, told) => {
    // Each case loads its own copy of the modules, so the listener set in `impl.native` starts
    // empty and the `Platform` patched here is the one it reads.
    jest.isolateModules(() => {
      const rn = require('react-native');
      Object.defineProperty(rn.Platform, 'OS', { get: () => os, configurable: true });
      const exitApp = jest.spyOn(rn.BackHandler, 'exitApp').mockImplementation(() => undefined);
      const layer = require('../impl.native').appLayer;
      const ended = jest.fn();
      const stop = layer.onEnded(ended);
      layer.exitApp();
      expect(exitApp).toHaveBeenCalledTimes(exits);
      expect(ended).toHaveBeenCalledTimes(told);
      // Once removed, the listener must miss the second exit: its count stays 1 on iOS and 0 on
      // Android.
      stop();
      layer.exitApp();
      expect(ended).toHaveBeenCalledTimes(told);
    });
  });
});
