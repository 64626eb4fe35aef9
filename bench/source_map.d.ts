// The part of source-map 0.5 (a dependency of the bundler) the profile tool uses.
declare module 'source-map' {
  export class SourceMapConsumer {
    constructor(map: unknown);
    originalPositionFor(pos: { line: number; column: number }): {
      source: string | null;
      line: number | null;
      name: string | null;
    };
  }
}
