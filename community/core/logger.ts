// The bundle's logs: debug lines are dropped, warnings and errors go to the console.
export const logger = {
  debug(..._args: unknown[]): void {},
  // "%s" first: our own texts hold "%" and are no format strings.
  warn(...args: unknown[]): void {
    console.warn('%s', ...args);
  },
  error(...args: unknown[]): void {
    console.error('%s', ...args);
  },
};
