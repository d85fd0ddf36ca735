// @vitest-environment node
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * Lints one minimal component under different paths, using the configuration found from the
 * working directory, to check that the naming rule judges each path as expected. lintText takes
 * the text directly, so the named files need not exist.
 */
const eslint = new ESLint({ cwd: process.cwd() })
const template = '<template><div /></template>\n'

describe('the lint', () => {
  it.each([
    ['src/components/customer-row/customerRow.vue', true],
    ['src/features/customers/customer-card.vue', true],
    ['src/shell/host/page_frame.vue', true],
    ['src/components/customer-row/CustomerRow.vue', false],
    ['src/components/login-template/loginTemplate.vue', false],
    ['src/pages/customer_manage/customer_add.vue', false],
  ])('names the component file %s as misnamed: %s', async (filePath, misnamed) => {
    // Comparing the whole list of rule ids also fails the test when some other rule objects.
    const [result] = await eslint.lintText(template, { filePath })
    expect(result.messages.map((message) => message.ruleId)).toEqual(misnamed ? ['kelmiro/component-file-name'] : [])
  })
})
