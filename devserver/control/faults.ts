/** Faults a test asks for: a status, or a dropped connection, for the next N matching requests. */
export interface Fault {
  id: number;
  /** Matches a request whose path equals this or starts with it followed by "/". */
  path: string;
  method?: string;
  kind: 'status' | 'drop';
  status: number;
  body: unknown;
  remaining: number;
}

export type FaultInput = Omit<Fault, 'id'>;

export class Faults {
  private list: Fault[] = [];
  private nextId = 1;

  add(input: FaultInput): Fault {
    const fault = { ...input, id: this.nextId };
    this.nextId += 1;
    this.list.push(fault);
    return fault;
  }

  all(): Fault[] {
    return this.list.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.list = [];
  }

  /** Takes one use of the first fault that matches, if any. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.list.find(
      (f) =>
        f.remaining > 0 &&
        (f.method === undefined || f.method.toUpperCase() === method.toUpperCase()) &&
        (path === f.path || path.startsWith(f.path.endsWith('/') ? f.path : `${f.path}/`)),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.list = this.list.filter((f) => f !== fault);
    return { ...fault };
  }
}
