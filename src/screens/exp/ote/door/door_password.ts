// Where the door-control state holders keep the operation password: beside
// them, not in them. A private class field still shows in an inspected dump
// once compiled for older engines; a weak map entry shows in none, and goes
// with its holder.
const passwords = new WeakMap<object, string>();

export function keepPassword(holder: object, password: string): void {
  passwords.set(holder, password);
}

export function passwordOf(holder: object): string {
  return passwords.get(holder) ?? '';
}
