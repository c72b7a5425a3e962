// Stops CI before anything is installed when the running Node is older than package.json's
// "engines" allows: one plain message instead of the odd failures an old Node gives later.
// Written for old Nodes too, so that they can still say it.
import { readFileSync } from 'node:fs'
import { pathToFileURL } from 'node:url'

const parts = version => version.replace(/^v/, '').split('.').map(n => parseInt(n, 10) || 0)

function compare(a, b) {
  for (let i = 0; i < 3; i++) if ((a[i] || 0) !== (b[i] || 0)) return (a[i] || 0) - (b[i] || 0)
  return 0
}

/** Whether `version` meets `range`: alternatives joined by "||", each "^x.y.z" or ">=x.y.z". */
export function nodeFits(version, range) {
  const have = parts(version)
  return range.split('||').some(alternative => {
    const m = /^(\^|>=)\s*(\d+(?:\.\d+){0,2})$/.exec(alternative.trim())
    if (!m) throw new Error(`engines.node: cannot read "${alternative.trim()}"`)
    const want = parts(m[2])
    return compare(have, want) >= 0 && (m[1] === '>=' || have[0] === want[0])
  })
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const range = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).engines.node
  if (!nodeFits(process.versions.node, range)) {
    console.error(`Brelvane needs Node ${range} (package.json "engines"); this is Node ${process.versions.node}. Install a newer Node and run again.`)
    process.exit(1)
  }
}
