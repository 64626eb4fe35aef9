// Whether the page frame's header shows its collapsed title bar: the page has
// scrolled past the hero image.
import { Cubit } from '@/helpers/cubit';

export class ModScreenInitial {}
export type ModScreenState = ModScreenInitial;

/** Collapsed from an offset of exactly `threshold` on; one pixel less is open again. */
export function isCollapsedAt(offset: number, threshold: number): boolean {
  'worklet';
  return offset >= threshold;
}

export class ModScreenCubit extends Cubit<ModScreenState> {
  collapsed = false;

  constructor() {
    super(new ModScreenInitial());
  }

  /** Emits a fresh state on every call, so the header rebuilds even for the same value. */
  setCollapsed(collapsed: boolean): void {
    this.collapsed = collapsed;
    this.emit(new ModScreenInitial());
  }
}
