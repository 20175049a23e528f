// The login prompt (see ./loginPrompt for its handle and measures). Phones bundle it; the web build
// fetches its drawing on the first show (Checklogin.web.tsx).
export * from './loginPrompt';
export { Checklogin } from './CheckloginView';
