// The one test kit: draw a screen with a store and an identity, fake the back end at the HTTP
// level (or hold a mocked operation's answers), records by factory, one sandbox per file. The
// typed navigation fake is `./navigation`.
export { renderScreen, settle, flush, wait, type ScreenSetup } from './renderScreen';
export { holdOperation, holdOperations, answerOperation, serverFailure, type HeldCall, type HeldOperationCall } from './held';
export { fakeBackend, setUpFakeBackend, ok, fail, type Answer, type FakeBackend, type HeldRequest } from './backend';
export { page, heroes, demands, works, boles } from './records';
