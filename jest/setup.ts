// Put Node's HTTP classes back over the ones Expo's runtime installed.
const nodeHttp = (globalThis as unknown as { __nodeHttp: Record<string, unknown> }).__nodeHttp;
for (const [name, value] of Object.entries(nodeHttp)) {
  if (value !== undefined) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}

afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { resetFakeSecureStorage } = require('@/platform/secureStorage/fake');
  resetFakeSecureStorage();
});
