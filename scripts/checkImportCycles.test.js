/**
 * Runs the import check as a child process over small temporary apps and compares its exit status
 * and error lines with what each app should give. Every case goes through check(), which builds an
 * app in a folder of its own, runs the script on it and deletes it, so no files pass between
 * cases.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const SCRIPT = path.join(__dirname, 'checkImportCycles.mjs');

/** Runs the check over a small app of the given files (path under the root → source). */
function check(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-check-'));
  try {
    fs.writeFileSync(
      path.join(root, 'tsconfig.json'),
      JSON.stringify({ compilerOptions: { paths: { '@/*': ['./src/*'] } } }),
    );
    for (const [file, source] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.writeFileSync(path.join(root, file), source);
    }
    const run = spawnSync(process.execPath, [SCRIPT, root], { encoding: 'utf8' });
    // Problems go to stderr, one a line, and the success message to stdout, so a passing app gives
    // an empty list. The filter drops the empty string after the last newline.
    return { status: run.status, problems: run.stderr.split('\n').filter(Boolean) };
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

const BELOW = "import { actionTypes } from '@/state/actionTypes';\nexport const a = actionTypes;\n";

describe('import circles', () => {
  test.each([
    ['`import type` both ways', "import type { B } from './b';", "import type { A } from './a';"],
    [
      'a type-only name among value imports',
      "import { type B } from './b';",
      "import { type A } from './a';",
    ],
    ['`typeof import(…)`', "type B = typeof import('./b');", "export type { A } from './a';"],
    ['run-time imports', "import { b } from './b';", "import { a } from './a';"],
  ])('%s form a circle', (_name, inA, inB) => {
    // The script sorts the files of a circle, so the message is the same whichever file its search
    // starts from.
    expect(
      check({
        'src/services/a.ts': `${inA}\nexport type A = string;\nexport const a = 1;\n`,
        'src/services/b.ts': `${inB}\nexport type B = string;\nexport const b = 1;\n`,
      }),
    ).toEqual({ status: 1, problems: ['import circle: src/services/a.ts, src/services/b.ts'] });
  });
});

describe('layers', () => {
  test.each([
    ['state', 'src/state/appActions.ts', "import { log } from '@/services/appLog';"],
    ['state, type only', 'src/state/store.ts', "import type { Info } from '@/services/appLog';"],
    ['state, a slice', 'src/state/slices/chat.ts', "import { log } from '../../services/appLog';"],
    ['utils', 'src/utils/openURL.ts', "import { log } from '../services/appLog';"],
    ['utils, a screen', 'src/utils/rows.ts', "import { Row } from '@/components/chat/Row';"],
    ['platform', 'src/platform/push.ts', "import { store } from '@/state/store';"],
  ])('%s may not import a layer above it', (_name, file, source) => {
    // In the "state, type only" case [file] is src/state/store.ts itself, so its source replaces
    // the plain store above.
    const { status, problems } = check({
      'src/services/appLog.ts': 'export const log = 1;\nexport type Info = string;\n',
      'src/state/store.ts': 'export const store = 1;\n',
      'src/components/chat/Row.ts': 'export const Row = 1;\n',
      [file]: `${source}\nexport const x = 1;\n`,
    });
    expect(status).toBe(1);
    // The imported files import nothing themselves, so no circle adds a second problem.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${file} imports .+: src/\\w+ sits below src/\\w+$`));
  });

  test('imports down, and tests and test helpers anywhere, pass', () => {
    // The last three files import upwards from state, utils and test-utils, and pass only because
    // the script leaves tests and test helpers out of its file list.
    expect(
      check({
        'src/state/actionTypes.ts': 'export const actionTypes = {};\n',
        'src/services/errorActions.ts': BELOW,
        'src/components/chat/Row.ts': BELOW,
        'src/app/App.ts': "import { log } from '@/services/appLog';\nexport const x = log;\n",
        'src/services/appLog.ts': 'export const log = 1;\n',
        'src/state/store.test.ts': "import { log } from '@/services/appLog';\n",
        'src/utils/openURL.test.ts': "import { log } from '@/services/appLog';\n",
        'src/test-utils/stand.ts': "import { log } from '@/services/appLog';\n",
      }),
    ).toEqual({ status: 0, problems: [] });
  });
});
