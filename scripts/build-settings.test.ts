// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { loadEnv } from 'vite'
import { checkBuildSettings } from './build-settings.ts'

/**
 * loadEnv reads the env files from the working directory, so the tests must run from the project
 * root.
 */
const sample = loadEnv('development', process.cwd(), 'VITE_')

describe('the server root of a build', () => {
  // The "//" row guards a special case: it starts with "/" like a path, yet names another host, so
  // settingProblems does not accept it as the page's own server.
  it.each([
    ['/api/', 'development', true],
    ['/api/', 'production', false],
    ['//app.example.com/api/', 'development', false],
    ['http://app.example.com/api/', 'development', false],
    ['https://app.example.com/api/', 'development', true],
  ])('%s in a %s build goes ahead: %s', (root, mode, accepted) => {
    // Only the root differs from the sample settings, which the last test shows to pass.
    const build = () => checkBuildSettings(mode, { ...sample, VITE_HTTP_URL: root })
    if (accepted) expect(build).not.toThrow()
    else expect(build).toThrow(/VITE_HTTP_URL must be an https:\/\/ address/)
  })

  it('the sample settings build as they stand', () => {
    expect(() => checkBuildSettings('development', sample)).not.toThrow()
  })
})
