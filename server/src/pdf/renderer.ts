import path from 'node:path';
import { Worker } from 'node:worker_threads';

export interface TextStep {
  text?: string;
  font?: string;
  size?: number;
  color?: string;
  continued?: boolean;
  indent?: number;
  moveDown?: number;
}

export interface PdfJob {
  info: Record<string, string>;
  fonts: Record<string, string>;
  steps: TextStep[];
}

type Pending = { resolve: (pdf: Buffer) => void; reject: (error: Error) => void };

/** One long-lived worker thread that turns drawing steps into PDF bytes. */
export class PdfRenderer {
  private worker?: Worker;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  render(job: PdfJob): Promise<Buffer> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise<Buffer>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.ref();
      worker.postMessage({ id, job });
    });
  }

  async close(): Promise<void> {
    const worker = this.worker;
    this.worker = undefined;
    if (worker) await worker.terminate();
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(path.join(__dirname, 'pdfWorker.mjs'));
    worker.on('message', (msg: { id: number; pdf?: Uint8Array; error?: string }) => {
      const waiting = this.pending.get(msg.id);
      this.pending.delete(msg.id);
      if (this.pending.size === 0) worker.unref();
      if (!waiting) return;
      if (msg.pdf) waiting.resolve(Buffer.from(msg.pdf));
      else waiting.reject(new Error(msg.error ?? 'PDF failed'));
    });
    worker.on('error', (error: unknown) =>
      this.failAll(error instanceof Error ? error : new Error(String(error))),
    );
    worker.on('exit', () => {
      if (this.worker === worker) this.worker = undefined;
      this.failAll(new Error('PDF worker stopped'));
    });
    worker.unref();
    this.worker = worker;
    return worker;
  }

  private failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}
