// Requests to a dedicated worker, answered by id. A worker that fails to start or crashes fails
// the requests it holds; the next request starts a new worker.

export interface WorkerRequest<I> {
  readonly id: number;
  readonly input: I;
}

export type WorkerResponse<R> =
  | { readonly id: number; readonly ok: true; readonly value: R }
  | { readonly id: number; readonly ok: false; readonly error: string };

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

export class WorkerFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WorkerFailure';
  }
}

/**
 * Keeps one worker for its requests and matches answers to callers through the pending map, so
 * answers may come back in another order than the requests went out. An entry leaves the map when
 * its answer arrives or when the worker is given up.
 */
export class WorkerChannel<I, R> {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly createWorker: () => Worker) {}

  request(input: I, transfer: Transferable[] = []): Promise<R> {
    let worker: Worker;
    try {
      worker = this.open();
    } catch (error) {
      // A worker that cannot be created gives a rejected promise instead of a throw, so callers
      // have one way to handle failure.
      return Promise.reject(new WorkerFailure(`The worker could not start: ${String(error)}`));
    }
    const id = this.nextId++;
    return new Promise<R>((resolve, reject) => {
      // Entered before the message is posted, so the answer finds its caller.
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ id, input } satisfies WorkerRequest<I>, transfer);
    });
  }

  terminate(): void {
    this.fail('The worker was stopped');
  }

  private open(): Worker {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event: MessageEvent<WorkerResponse<R>>) => {
      const answer = event.data;
      const waiting = this.pending.get(answer.id);
      if (!waiting) return;
      this.pending.delete(answer.id);
      if (answer.ok) waiting.resolve(answer.value);
      else waiting.reject(new WorkerFailure(answer.error));
    };
    worker.onerror = (event) => {
      // Keeps the error from also being reported as uncaught on the page; the waiting callers get
      // it as a rejection.
      event.preventDefault();
      this.fail(`The worker failed: ${event.message || 'unknown error'}`);
    };
    worker.onmessageerror = () => this.fail('The worker sent a message that could not be read');
    this.worker = worker;
    return worker;
  }

  /**
   * Dropping the worker makes the next request create another, while the ids go on counting. The
   * waiting callers are copied out before the map is cleared, since each still has to be rejected.
   */
  private fail(message: string): void {
    this.worker?.terminate();
    this.worker = null;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const request of waiting) request.reject(new WorkerFailure(message));
  }
}
