// Writes the small PDF documents that the local stand-in serves as standards' texts and as the
// chat history's file (server/h5/fixtures/*.pdf). Usage: npx tsx scripts/make-fixture-pdfs.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'h5', 'fixtures')

interface FixturePage {
  heading: string
  lines: string[]
  /** Rows of a ruled table drawn below the lines. */
  table?: string[][]
}

interface FixtureDoc {
  file: string
  title: string
  pages: FixturePage[]
}

/** PDF string literal: backslash, parentheses escaped; only Latin-1 text is used here. */
function literal(text: string): string {
  return `(${text.replace(/[\\()]/g, c => `\\${c}`)})`
}

function pageContent(doc: FixtureDoc, page: FixturePage, index: number): string {
  const ops: string[] = []
  const text = (x: number, y: number, size: number, font: 'F1' | 'F2', value: string) =>
    ops.push(`BT /${font} ${size} Tf ${x} ${y} Td ${literal(value)} Tj ET`)
  // Header band in the app's accent colour.
  ops.push('0.996 0.733 0.294 rg 0 792 595 50 re f 0 g')
  text(48, 808, 14, 'F2', doc.title)
  text(48, 740, 20, 'F2', page.heading)
  page.lines.forEach((line, i) => text(48, 704 - i * 20, 12, 'F1', line))
  if (page.table) {
    const top = 680 - page.lines.length * 20
    const colWidth = 499 / page.table[0].length
    ops.push('0.6 G 0.8 w')
    page.table.forEach((row, r) => {
      const y = top - r * 24
      ops.push(`48 ${y} m 547 ${y} l S`)
      row.forEach((cell, c) => text(54 + c * colWidth, y - 16, 11, r === 0 ? 'F2' : 'F1', cell))
    })
    const bottom = top - page.table.length * 24
    ops.push(`48 ${bottom} m 547 ${bottom} l S`)
  }
  text(48, 40, 9, 'F1', `${doc.title}  -  page ${index + 1} of ${doc.pages.length}`)
  return ops.join('\n')
}

/** A complete PDF file with a correct cross-reference table. */
export function buildPdf(doc: FixtureDoc): Buffer {
  const objects: string[] = []
  const add = (body: string) => objects.push(body) // object number = index + 1
  add('<< /Type /Catalog /Pages 2 0 R >>')
  add('') // page tree, filled in once the page objects are numbered
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>')
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>')
  add(`<< /Title ${literal(doc.title)} /Producer (Brelvane fixtures) >>`)
  const kids: number[] = []
  doc.pages.forEach((page, i) => {
    const content = pageContent(doc, page, i)
    add(`<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`)
    const contentRef = objects.length
    add(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${contentRef} 0 R >>`)
    kids.push(objects.length)
  })
  objects[1] = `<< /Type /Pages /Kids [${kids.map(k => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'))
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = Buffer.byteLength(out, 'latin1')
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

export const FIXTURE_DOCS: FixtureDoc[] = [
  {
    file: 'gb-t-1591-2008.pdf',
    title: 'GB/T 1591-2008',
    pages: [
      {
        heading: 'High strength low alloy structural steels',
        lines: ['Scope: designations, requirements and testing of HSLA', 'structural steel plates, strips, sections and bars.', 'Quality grades A to E by impact test temperature.'],
        table: [
          ['Grade', 'ReL min (MPa)', 'Rm (MPa)', 'A min (%)'],
          ['Q345', '345', '470-630', '20'],
          ['Q390', '390', '490-650', '20'],
          ['Q420', '420', '520-680', '19'],
          ['Q460', '460', '550-720', '17'],
        ],
      },
      {
        heading: 'Chemical composition (heat analysis)',
        lines: ['Mass fraction, per cent, maximum values.'],
        table: [
          ['Grade', 'C', 'Si', 'Mn', 'P', 'S'],
          ['Q345B', '0.20', '0.50', '1.70', '0.035', '0.035'],
          ['Q345C', '0.18', '0.50', '1.70', '0.030', '0.030'],
          ['Q345D', '0.18', '0.50', '1.70', '0.030', '0.025'],
          ['Q345E', '0.18', '0.50', '1.70', '0.025', '0.020'],
        ],
      },
    ],
  },
  {
    file: 'gb-t-5117-2012.pdf',
    title: 'GB/T 5117-2012',
    pages: [
      {
        heading: 'Covered electrodes for non-alloy and fine grain steels',
        lines: ['Classification by tensile strength, coating type,', 'welding position and current type.'],
        table: [
          ['Electrode', 'Coating', 'Rm min (MPa)', 'KV2 27 J at'],
          ['E4303', 'Rutile-lime', '430', '0 C'],
          ['E4315', 'Low hydrogen Na', '430', '-30 C'],
          ['E5015', 'Low hydrogen Na', '490', '-30 C'],
          ['E5016', 'Low hydrogen K', '490', '-30 C'],
        ],
      },
    ],
  },
  {
    file: 'pqr-template-v3.pdf',
    title: 'PQR template v3',
    pages: [
      {
        heading: 'Procedure Qualification Record',
        lines: ['Company: ____________    PQR No.: ________    Date: ________', 'Supporting WPS No.: ________    Standard: NB/T 47014 / ISO 15614-1', 'Welding process(es): ________    Type: manual / semi-automatic'],
        table: [
          ['Item', 'Recorded value', 'Range qualified'],
          ['Base metal (group)', '', ''],
          ['Thickness (mm)', '', ''],
          ['Filler metal / flux', '', ''],
          ['Preheat / interpass (C)', '', ''],
          ['PWHT (C x h)', '', ''],
          ['Shielding gas, flow (L/min)', '', ''],
          ['Current, voltage, speed', '', ''],
          ['Heat input (kJ/cm)', '', ''],
        ],
      },
      {
        heading: 'Test results',
        lines: ['Attach the test reports; enter specimen numbers and results.'],
        table: [
          ['Test', 'Specimens', 'Result', 'Acceptance'],
          ['Visual / RT', '', '', ''],
          ['Tensile', '2', '', 'Rm >= base metal min'],
          ['Bend (face / root / side)', '4', '', 'no open defect > 3 mm'],
          ['Impact (weld / HAZ)', '3 + 3', '', 'as specified'],
          ['Macro / hardness', '1', '', 'no crack, no LOF'],
        ],
      },
    ],
  },
  {
    file: 'aws-a5-1.pdf',
    title: 'AWS A5.1/A5.1M:2012',
    pages: [
      {
        heading: 'Carbon steel electrodes for SMAW',
        lines: ['Classification E60XX and E70XX.', 'Tension test, impact test and diffusible hydrogen.'],
        table: [
          ['Classification', 'Tensile min (ksi)', 'Yield min (ksi)'],
          ['E6010', '60', '48'],
          ['E7018', '70', '58'],
        ],
      },
    ],
  },
]

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  mkdirSync(outDir, { recursive: true })
  for (const doc of FIXTURE_DOCS) {
    const path = join(outDir, doc.file)
    writeFileSync(path, buildPdf(doc))
    console.log(`wrote ${relative(process.cwd(), path)}`)
  }
}
