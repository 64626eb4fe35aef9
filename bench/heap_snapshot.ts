// Heap snapshots of a page, for the memory benchmarks.
import type { CDPSession } from '@playwright/test';

/** A heap snapshot's JSON, as the browser writes it. */
export interface HeapSnapshotJSON {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: string[];
      readonly node_types: [string[]];
      readonly edge_fields: string[];
      readonly edge_types: [string[]];
    };
  };
  readonly nodes: number[];
  readonly edges: number[];
  readonly strings: string[];
}

/** A heap snapshot of the page, as its JSON text (the heap profiler enabled). */
export async function heapSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const keep = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', keep);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', keep);
  return chunks.join('');
}

export /**
 * The JS objects of a heap snapshot (KB): every node but the engine's compiled
 * code and feedback, the browser's own (native) objects and the snapshot's
 * synthetic roots.
 */
function snapshotObjectsKB(text: string): number {
  const snap = JSON.parse(text) as HeapSnapshotJSON;
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt]!];
    if (type !== 'code' && type !== 'native' && type !== 'synthetic') {
      bytes += snap.nodes[i + sizeAt]!;
    }
  }
  return bytes / 1024;
}

/**
 * The JS objects of a heap snapshot by what they are (a constructor's name,
 * a closure's function, or the kind of value), each with its count and bytes.
 */
export function objectsByKind(text: string): Map<string, { count: number; bytes: number }> {
  const snap = JSON.parse(text) as HeapSnapshotJSON;
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const kinds = new Map<string, { count: number; bytes: number }>();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt!]!]!;
    if (type === 'code' || type === 'native' || type === 'synthetic') continue;
    const name = snap.strings[snap.nodes[i + nameAt!]!] ?? '';
    const kind =
      type === 'object' || type === 'closure'
        ? `${type === 'closure' ? 'ƒ ' : ''}${name.replace(/ @\d+$/, '').slice(0, 60)}`
        : `(${type})`;
    const k = kinds.get(kind) ?? { count: 0, bytes: 0 };
    k.count++;
    k.bytes += snap.nodes[i + sizeAt!]!;
    kinds.set(kind, k);
  }
  return kinds;
}

/**
 * A heap snapshot's graph: each node's name, type, id and size, and the
 * shortest path to it from the roots over strong edges.
 */
export class HeapGraph {
  readonly count: number;
  /** Each node's holder on its shortest path from the roots (-1: not reached). */
  readonly parent: Int32Array;
  private readonly via: Int32Array;
  private readonly snap: HeapSnapshotJSON;
  private readonly nf: number;
  private readonly ef: number;
  private readonly at: Record<string, number>;

  constructor(text: string) {
    this.snap = JSON.parse(text) as HeapSnapshotJSON;
    const { node_fields, edge_fields } = this.snap.snapshot.meta;
    this.nf = node_fields.length;
    this.ef = edge_fields.length;
    this.at = {
      ...Object.fromEntries(node_fields.map((f, i) => [f, i])),
      ...Object.fromEntries(edge_fields.map((f, i) => [`edge_${f}`, i])),
    };
    this.count = this.snap.nodes.length / this.nf;
    const firstEdge = new Uint32Array(this.count + 1);
    for (let n = 0, e = 0; n < this.count; n++) {
      firstEdge[n] = e;
      e += this.field(n, 'edge_count') * this.ef;
      firstEdge[n + 1] = e;
    }
    const etypes = this.snap.snapshot.meta.edge_types[0];
    this.parent = new Int32Array(this.count).fill(-1);
    this.via = new Int32Array(this.count).fill(-1);
    this.parent[0] = 0;
    let queue = [0];
    while (queue.length) {
      const next: number[] = [];
      for (const n of queue) {
        for (let e = firstEdge[n]!; e < firstEdge[n + 1]!; e += this.ef) {
          if (etypes[this.snap.edges[e + this.at.edge_type!]!] === 'weak') continue;
          const to = this.snap.edges[e + this.at.edge_to_node!]! / this.nf;
          if (this.parent[to] !== -1) continue;
          this.parent[to] = n;
          this.via[to] = e;
          next.push(to);
        }
      }
      queue = next;
    }
  }

  private field(n: number, f: string): number {
    return this.snap.nodes[n * this.nf + this.at[f]!]!;
  }

  name(n: number): string {
    return this.snap.strings[this.field(n, 'name')] ?? '';
  }

  type(n: number): string {
    return this.snap.snapshot.meta.node_types[0][this.field(n, 'type')] ?? '';
  }

  id(n: number): number {
    return this.field(n, 'id');
  }

  selfSize(n: number): number {
    return this.field(n, 'self_size');
  }

  maxId(): number {
    let max = 0;
    for (let n = 0; n < this.count; n++) max = Math.max(max, this.id(n));
    return max;
  }

  reached(n: number): boolean {
    return this.parent[n] !== -1;
  }

  /** A DOM node out of the document (the browser's own mark where it gives one). */
  detached(n: number): boolean {
    return 'detachedness' in this.at
      ? this.field(n, 'detachedness') === 2
      : this.name(n).startsWith('Detached ');
  }

  private edgeName(e: number): string {
    const t = this.snap.snapshot.meta.edge_types[0][this.snap.edges[e + this.at.edge_type!]!];
    const v = this.snap.edges[e + this.at.edge_name_or_index!]!;
    return t === 'element' || t === 'hidden' ? `[${v}]` : (this.snap.strings[v] ?? '');
  }

  /** A node's name without what differs from copy to copy (classes, addresses). */
  shortName(n: number): string {
    return this.name(n)
      .replace(/^<(\w+)[^>]*>?.*$/, '<$1>')
      .replace(/ @\d+$/, '')
      .slice(0, 50);
  }

  /** The edge that reaches `n` on its shortest path from the roots. */
  edgeTo(n: number): string {
    return this.edgeName(this.via[n]!);
  }

  /** The shortest path from the roots to `n`, from `n` up, `steps` long at most. */
  pathOf(n: number, steps = 12): string {
    const out: string[] = [];
    for (let m = n; m !== 0 && out.length < steps; m = this.parent[m]!) {
      out.push(`${this.shortName(m)} ←${this.edgeTo(m)}─`);
    }
    return out.join(' ');
  }
}
