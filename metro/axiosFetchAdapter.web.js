// The web build's stand-in for axios's fetch adapter (see metro.config.js). Browsers answer
// axios's first choice, XMLHttpRequest, so the fetch adapter and the stream and multipart helpers
// only it uses are never reached there; this stand-in tells axios, in its own terms, that fetch
// is not supported, should it ever be asked.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default false;
