// Prints how many declared routes have a screen file, and which do not yet.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { routes } from '../src/app.config'

const missing = routes.filter((route) => !existsSync(join(process.cwd(), 'src', `${route.path}.vue`)))
console.log(`Screens built: ${routes.length - missing.length}/${routes.length}`)
if (process.argv.includes('--missing') || missing.length <= 200) {
  for (const route of missing) console.log(`  missing ${route.path}`)
}
