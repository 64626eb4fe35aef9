// The base of every route argument record.
//
// An argument record carries a screen's parameters from the code that opens
// the screen to the page the router builds. Records live only in memory, for
// the life of their page: they are never stored, sent or compared, so they
// may hold state holders and callbacks by reference.

export interface RouteArgsFields {
  /** The screen's view key; callers leave it absent. */
  readonly key?: string;
}

/** What the router reads off an argument record's class. */
export interface ArgsClass<A extends RouteArgs = RouteArgs> {
  /**
   * The record's name. Kept as text because the web build minifies class
   * names, and routing errors and the text form must still name the record.
   */
  readonly argsName: string;
  /** True when at least one field must be given. */
  readonly required: boolean;
  /** The fields after `key`, in the screen's parameter order. */
  readonly fieldNames: readonly string[];
  /** Values of the fields that have a default. */
  readonly defaults?: Readonly<Record<string, unknown>>;
  new (...args: never[]): A;
}

// The key is declared on the interface, not as a class field, so that no
// field initialiser runs over the values the constructor defines.
export interface RouteArgs {
  readonly key?: string;
}
export abstract class RouteArgs {
  protected constructor(cls: ArgsClass, fields: RouteArgsFields) {
    const given = fields as Readonly<Record<string, unknown>>;
    setField(this, 'key', given.key);
    for (const name of cls.fieldNames) {
      // An explicit undefined is the same as leaving the field out, so it
      // takes the default too.
      setField(this, name, given[name] === undefined ? cls.defaults?.[name] : given[name]);
    }
    Object.freeze(this);
  }

  /** The class of this record. */
  get argsClass(): ArgsClass {
    return this.constructor as unknown as ArgsClass;
  }

  /** The screen parameters, without the key, as props for the screen. */
  screenProps(): Readonly<Record<string, unknown>> {
    const props: Record<string, unknown> = {};
    for (const name of this.argsClass.fieldNames) {
      props[name] = (this as unknown as Record<string, unknown>)[name];
    }
    return props;
  }

  /** `XRouteArgs{key: null, field: value, …}`; an absent value shows as null. */
  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    const parts = [`key: ${textOf(this.key)}`];
    for (const name of this.argsClass.fieldNames) parts.push(`${name}: ${textOf(self[name])}`);
    return `${this.argsClass.argsName}{${parts.join(', ')}}`;
  }
}

function setField(target: object, name: string, value: unknown): void {
  Object.defineProperty(target, name, { value, enumerable: true, writable: false });
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'function') return 'Closure';
  return String(value);
}
