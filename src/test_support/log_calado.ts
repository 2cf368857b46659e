/**
 * For a test that provokes a failure on purpose: the request layer's log of it stays off the
 * console. The test file puts the console back with `afterEach(() => jest.restoreAllMocks())`.
 */
export function calarLog(): void {
  jest.spyOn(console, 'log').mockImplementation(() => {});
}
