import { Worker } from 'node:worker_threads';
import type { Answer } from './answers';
import type { RouteJob, RouteResult } from './worker';

export interface RoutePoolOptions {
  /** Threads that plan routes. */
  workers: number;
  /** Queries that may wait for a free thread; past it `plan` answers null at once. */
  queue: number;
}

interface Waiting {
  job: RouteJob;
  resolve(answer: Answer): void;
  reject(err: Error): void;
}

interface Thread {
  worker: Worker;
  busy: Waiting | null;
}

// The service runs from its TypeScript sources: a worker must load the same compiler first.
const WORKER_FILE = new URL('./worker.ts', import.meta.url).href;
const BOOT = `import(${JSON.stringify(import.meta.resolve('tsx/esm/api'))})
  .then((tsx) => { tsx.register(); return import(${JSON.stringify(WORKER_FILE)}); })`;

/**
 * Directions planned on worker threads: a search over many waypoints takes a good part of a
 * second, which on the main thread would hold up every other request. Threads start on the
 * first query and are replaced when one dies.
 */
export class RoutePool {
  private readonly threads: Thread[] = [];
  private readonly waiting: Waiting[] = [];
  private nextId = 1;
  private closed = false;
  /** Answers that came back from a worker thread. */
  answered = 0;

  constructor(private readonly options: RoutePoolOptions) {}

  /** The answer for a directions query, or null when the queue is full. */
  plan(query: unknown): Promise<Answer> | null {
    if (this.closed) return Promise.reject(new Error('route pool closed'));
    const idle = this.idleThread();
    if (!idle && this.waiting.length >= this.options.queue) return null;
    return new Promise<Answer>((resolve, reject) => {
      const task: Waiting = { job: { id: this.nextId++, query }, resolve, reject };
      if (idle) this.start(idle, task);
      else this.waiting.push(task);
    });
  }

  /** Queries waiting for a thread. */
  get queued(): number {
    return this.waiting.length;
  }

  async close(): Promise<void> {
    this.closed = true;
    const gone = new Error('route pool closed');
    for (const task of this.waiting.splice(0)) task.reject(gone);
    await Promise.all(this.threads.splice(0).map((t) => t.worker.terminate()));
  }

  private idleThread(): Thread | undefined {
    const free = this.threads.find((t) => !t.busy);
    if (free) return free;
    if (this.threads.length < this.options.workers) return this.spawn();
    return undefined;
  }

  private spawn(): Thread {
    const thread: Thread = { worker: new Worker(BOOT, { eval: true }), busy: null };
    // An idle pool does not keep the process alive.
    thread.worker.unref();
    thread.worker.on('message', (result: RouteResult) => this.finish(thread, result));
    thread.worker.on('error', (err) => this.lose(thread, err));
    thread.worker.on('exit', (code) => this.lose(thread, new Error(`route worker exited ${code}`)));
    this.threads.push(thread);
    return thread;
  }

  private start(thread: Thread, task: Waiting): void {
    thread.busy = task;
    thread.worker.postMessage(task.job);
  }

  private finish(thread: Thread, result: RouteResult): void {
    const task = thread.busy;
    thread.busy = null;
    if (task && task.job.id === result.id) {
      if ('answer' in result) {
        this.answered += 1;
        task.resolve(result.answer);
      } else task.reject(new Error(result.error));
    }
    const next = this.waiting.shift();
    if (next) this.start(thread, next);
  }

  private lose(thread: Thread, err: Error): void {
    const at = this.threads.indexOf(thread);
    if (at < 0) return;
    this.threads.splice(at, 1);
    thread.busy?.reject(err);
    thread.busy = null;
    if (this.closed) return;
    const next = this.waiting.shift();
    if (next) {
      const replacement = this.idleThread();
      if (replacement) this.start(replacement, next);
      else this.waiting.unshift(next);
    }
  }
}
