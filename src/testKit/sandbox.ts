// One in-process sandbox per test file; it lives beside the sandbox's own test client.
export { setUpSandbox, sandboxClient, type SandboxHandle } from '../../sandbox/core/testing';
