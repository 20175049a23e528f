// TODO(foundation): utils and stateBar.
export function installGlobals(): void {}
