// The app writes no log output at all. The entry imports this module before
// any other, so nothing written while the app's modules load gets through
// either (imports run before the statements of the importing module).
const silent = () => undefined;
const quiet = { ...console, assert: silent, info: silent, log: silent, warn: silent, debug: silent, error: silent };
globalThis.console = quiet as Console;
