/*
 * Checks the order in which both stacks give back their items, and that `MStack` throws at its
 * limits without losing what it holds.
 */
import { IllegalOperationException, ItemStack, MStack } from '@/routing/m_stack';

describe('MStack', () => {
  it('pushes and pops from the top and lists bottom to top', () => {
    const stack = new MStack<string | undefined>();
    stack.push('a');
    // An undefined item counts like any other, as `pop` tests the length and not the value.
    stack.push(undefined);
    stack.push('c');
    expect(stack.toList()).toEqual(['a', undefined, 'c']);
    expect(stack.pop()).toBe('c');
    expect([stack.size, stack.length, stack.isEmpty, stack.isNotEmpty]).toEqual([
      2,
      2,
      false,
      true,
    ]);
  });

  it('fails to pop an empty stack and to push past its maximum', () => {
    expect(() => new MStack<number>().pop()).toThrow(IllegalOperationException);
    const full = new MStack<number>(1);
    full.push(1);
    // With a maximum of 1 and one item held, 1 >= 1 throws before anything is stored.
    expect(() => full.push(2)).toThrow(IllegalOperationException);
    expect(full.toList()).toEqual([1]);
  });
});

describe('ItemStack', () => {
  it('hands out the last added item first', () => {
    const stack = new ItemStack<number>();
    stack.addAll([1, 2]);
    stack.addAll([3]);
    expect([stack.pop(), stack.pop(), stack.pop(), stack.isEmpty]).toEqual([3, 2, 1, true]);
  });
});
