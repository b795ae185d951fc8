// Small valid PDF files: one A4 page of text lines in Helvetica, written by
// hand (objects, cross-reference table, trailer) so that no library is needed.

/** Text in the PDF's WinAnsi encoding; characters it lacks become "?". */
function ansi(s) {
  let out = '';
  for (const ch of s) {
    const c = ch.codePointAt(0);
    const b = c < 256 ? c : ({ 0x2019: 0x92, 0x20ac: 0x80, 0x2013: 0x96, 0x2014: 0x97 }[c] ?? 63);
    const x = String.fromCharCode(b);
    out += x === '(' || x === ')' || x === '\\' ? '\\' + x : x;
  }
  return out;
}

/**
 * lines: [{ text, size?, bold?, x? }] from the top of the page down.
 * Returns the file as a Buffer.
 */
export function makePdf(title, lines) {
  const ops = [];
  let y = 800;
  for (const l of lines) {
    const size = l.size || 10;
    y -= size + 6;
    if (y < 40) break;
    ops.push(`BT /${l.bold ? 'F2' : 'F1'} ${size} Tf ${l.x || 50} ${y} Td (${ansi(l.text)}) Tj ET`);
  }
  const content = ops.join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title (${ansi(title)}) /Producer (Velmora 2022 Results) >>`,
  ];
  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets = [];
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 7 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
