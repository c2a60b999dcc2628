// Runs pdfkit in a worker thread: pdfkit pulls in the ESM-only fontkit, which some module
// systems (the test runner's) cannot load in-process. The thread only replays drawing steps.
import { Buffer } from 'node:buffer';
import { parentPort } from 'node:worker_threads';
import PDFDocument from 'pdfkit';

function render({ info, fonts, steps }) {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({ size: 'A4', margin: 50, info });
    const chunks = [];
    doc.on('data', (c) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    for (const [name, file] of Object.entries(fonts)) doc.registerFont(name, file);
    for (const step of steps) {
      if (step.moveDown !== undefined) doc.moveDown(step.moveDown);
      if (step.text === undefined) continue;
      doc
        .font(step.font)
        .fontSize(step.size)
        .fillColor(step.color ?? '#000000');
      doc.text(step.text, { continued: step.continued ?? false, indent: step.indent ?? 0 });
    }
    doc.end();
  });
}

parentPort.on('message', ({ id, job }) => {
  render(job).then(
    (pdf) => parentPort.postMessage({ id, pdf }),
    (error) => parentPort.postMessage({ id, error: String(error) }),
  );
});
