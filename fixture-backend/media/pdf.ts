/**
 * Writes a one-page PDF by hand: the title and lines go into a content stream, five numbered
 * objects follow, and their byte offsets fill the cross-reference table at the end. Characters
 * outside printable ASCII become question marks, and backslashes and parentheses are escaped so
 * that they cannot end a PDF string early.
 */
function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, "?").replace(/[\\()]/g, (char) => `\\${char}`);
}

/** A one-page PDF with a title and a few lines of text in Helvetica. */
export function renderPdf(title: string, lines: readonly string[]): Buffer {
  const textOps = [
    "BT /F1 22 Tf 56 770 Td",
    `(${pdfText(title)}) Tj`,
    "/F1 12 Tf 0 -32 Td",
    ...lines.map((line) => `(${pdfText(line)}) Tj 0 -18 Td`),
    "ET",
  ].join("\n");
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    `<< /Length ${Buffer.byteLength(textOps)} >>\nstream\n${textOps}\nendstream`,
  ];
  let document = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it marks its first byte; the first offset is 9, the
    // length of the header line.
    offsets.push(Buffer.byteLength(document));
    document += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefOffset = Buffer.byteLength(document);
  document += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) document += `${String(offset).padStart(10, "0")} 00000 n \n`;
  document += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefOffset}\n%%EOF\n`;
  return Buffer.from(document, "latin1");
}
