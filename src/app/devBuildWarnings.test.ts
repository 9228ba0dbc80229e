import { transformFileSync } from '@babel/core';
import { execSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** The app's view files, as a development build transforms them. */
const viewFiles = execSync("git ls-files 'src/**/*.tsx' 'assets/**/*.tsx'", {
  cwd: root,
  encoding: 'utf8',
})
  .split('\n')
  .filter((f) => f !== '' && !f.includes('.test.'));

describe('a development build', () => {
  // The animation library's build step wraps every `.value` read in an inline style with a
  // warning at each render ("shared value's .value inside reanimated inline style"): theme
  // colours are read outside inline styles instead.
  it('has no inline style that reads a `.value`', () => {
    const flagged = viewFiles.filter((file) => {
      const code =
        transformFileSync(join(root, file), {
          cwd: root,
          filename: file,
          envName: 'development',
          caller: { name: 'metro', platform: 'web', isDev: true } as never,
        })?.code ?? '';
      return code.includes('getUseOfValueInStyleWarning');
    });
    expect(flagged).toEqual([]);
  });
});
