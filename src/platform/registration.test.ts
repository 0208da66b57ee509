/*
 * Checks how `registerPlugins` behaves when a plug-in's `register` throws, with a fake console
 * that keeps the logged lines.
 */
import { registerPlugins } from './registration';
import { FakeConsole } from '../../test/fake-platform';

describe('plug-in registration', () => {
  test('a failing step logs one line and the next step still runs', () => {
    const console = new FakeConsole();
    const registered: string[] = [];
    registerPlugins(
      [
        {
          packageName: 'first-package',
          register: () => {
            throw new Error('native module missing');
          },
        },
        { packageName: 'second-package', register: () => registered.push('second') },
      ],
      console,
    );
    // Only the second step pushes to the list, so 'second' here shows that the loop went on after
    // the first one threw.
    expect(registered).toEqual(['second']);
    expect(console.lines).toEqual([
      '`first-package` threw an error: Error: native module missing. ' +
        'The app may not work as expected until this package is removed from package.json.',
    ]);
  });

  test('a thrown value without a text form is still logged', () => {
    const console = new FakeConsole();
    registerPlugins(
      [
        {
          packageName: 'odd',
          register: () => {
            // An object without a prototype has no `toString`, so `String(error)` would itself
            // throw inside the catch block and end the loop.
            throw Object.create(null);
          },
        },
      ],
      console,
    );
    expect(console.lines[0]).toMatch(/^`odd` threw an error: \[object Object\]\. /);
  });
});
