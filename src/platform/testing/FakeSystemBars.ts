import type { SystemBars } from '../systemBars/types';

/** Keeps whether the system bars are hidden, and the calls made. */
export class FakeSystemBars implements SystemBars {
  hidden = false;
  readonly calls: ('hide' | 'show')[] = [];

  hide(): void {
    this.hidden = true;
    this.calls.push('hide');
  }

  show(): void {
    this.hidden = false;
    this.calls.push('show');
  }
}
