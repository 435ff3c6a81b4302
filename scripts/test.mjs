// npm test: every step runs even after a failure; the last line counts unit and browser tests.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'

const results = 'test-results'
const vitestFile = join(results, 'vitest.json')
const e2eFile = join(results, 'e2e.json')
mkdirSync(results, { recursive: true })
// Results of an earlier run go first; otherwise a step that dies before writing its file would
// have old numbers counted.
rmSync(vitestFile, { force: true })
rmSync(e2eFile, { force: true })

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'
const steps = [
  ['lint', npx, ['eslint', '.']],
  ['format', npx, ['prettier', '--check', '.']],
  ['types', npx, ['vue-tsc', '--noEmit']],
  [
    'unit',
    npx,
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestFile}`],
  ],
  ['size', process.execPath, ['scripts/size.mjs']],
  ['browser', process.execPath, ['e2e/run.mjs']],
]

const failedSteps = []
for (const [name, command, args] of steps) {
  console.log(`\n── ${name}: ${[command === process.execPath ? 'node' : command, ...args].join(' ')}`)
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '1' } })
  // A step that could not start or was killed by a signal has status null, which counts as failed
  // too.
  if (run.status !== 0) failedSteps.push(name)
}

/**
 * The two reports name their totals differently, so the caller passes the keys. A missing file
 * counts as zero of both.
 */
function counts(file, passed, failed) {
  if (!existsSync(file)) return { passed: 0, failed: 0 }
  const json = JSON.parse(readFileSync(file, 'utf8'))
  return { passed: json[passed] ?? 0, failed: json[failed] ?? 0 }
}

const unit = counts(vitestFile, 'numPassedTests', 'numFailedTests')
const browser = counts(e2eFile, 'passed', 'failed')
console.log('')
if (failedSteps.length) console.log(`failed steps: ${failedSteps.join(', ')}`)
console.log(`${unit.passed + browser.passed} passed, ${unit.failed + browser.failed} failed`)
// The steps decide the exit code, not the counts: a lint failure ends in 1 even with "0 failed"
// printed above.
process.exitCode = failedSteps.length ? 1 : 0
