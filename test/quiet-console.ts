// A passing test prints nothing. The app's lines go to a fake console that the test reads; a line
// that reaches the real console instead (a part left on the system console, a library's warning)
// fails the test that caused it, with the line in the failure.
import { format } from 'node:util';

const kMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;
let printed: string[] = [];

beforeEach(() => {
  printed = [];
  for (const method of kMethods) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      printed.push(`console.${method}: ${format(...args)}`);
    });
  }
});

afterEach(() => {
  const lines = printed;
  printed = [];
  for (const method of kMethods) (console[method] as jest.Mock).mockRestore?.();
  if (lines.length > 0) {
    throw new Error(`The test printed to the console:\n${lines.join('\n')}`);
  }
});
