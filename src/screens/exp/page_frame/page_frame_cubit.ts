// Whether the page frame's header shows its collapsed title bar: the page has
// scrolled past the hero image.
import { Cubit } from '@/helpers/cubit';

export interface PageFrameState {
  readonly collapsed: boolean;
}

/** Collapsed from an offset of exactly `threshold` on; one pixel less is open again. */
export function isCollapsedAt(offset: number, threshold: number): boolean {
  'worklet';
  return offset >= threshold;
}

export class PageFrameCubit extends Cubit<PageFrameState> {
  constructor() {
    super({ collapsed: false });
  }

  setCollapsed(collapsed: boolean): void {
    if (collapsed !== this.snapshot.collapsed) this.emit({ collapsed });
  }
}
