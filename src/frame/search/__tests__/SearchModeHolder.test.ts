/*
 * Checks the order in which SearchModeHolder publishes states and moves keyboard focus. States and
 * focus calls go into one shared log, so a single comparison covers both the calls and their
 * interleaving.
 */
import {
  closeSearch,
  openSearch,
  SearchModeHolder,
  type SearchModeState,
} from '../SearchModeHolder';

/** A text input stand-in that logs focus calls next to the states the holder publishes. */
function setup() {
  const holder = new SearchModeHolder();
  const log: string[] = [];
  holder.subscribe((state: SearchModeState) => log.push(state.kind));
  holder.focus.attach({ focus: () => log.push('focus'), blur: () => log.push('blur') });
  return { holder, log };
}

describe('SearchModeHolder', () => {
  it('starts closed, opens then brings the keyboard up, closes then sends it away', () => {
    const { holder, log } = setup();
    const focus = holder.state.focus;
    expect(holder.state.kind).toBe('SearchClosed');
    holder.add(openSearch);
    holder.add(closeSearch);
    expect(log).toEqual(['SearchOpen', 'focus', 'SearchClosed', 'blur']);
    expect(holder.state.focus).toBe(focus);
  });

  it('handles an event sent while another is being handled after that one is done', () => {
    const { holder, log } = setup();
    // This listener sends closeSearch while openSearch is still publishing. Handled at once, it
    // would log SearchOpen, SearchClosed, blur, focus and leave the keyboard up under a closed
    // bar; the queue lets focus run first.
    holder.subscribe((state) => {
      if (state.kind === 'SearchOpen') holder.add(closeSearch);
    });
    holder.add(openSearch);
    expect(log).toEqual(['SearchOpen', 'focus', 'SearchClosed', 'blur']);
    expect(holder.isOpen).toBe(false);
  });

  it('ignores events once closed', () => {
    const { holder, log } = setup();
    holder.close();
    holder.add(openSearch);
    expect(log).toEqual([]);
    expect(holder.isOpen).toBe(false);
  });

  it('focuses a field that attaches after the search was opened', () => {
    const holder = new SearchModeHolder();
    holder.add(openSearch);
    const field = { focus: jest.fn(), blur: jest.fn() };
    holder.focus.attach(field);
    // With no input attached, opening only recorded the wish for focus; attaching carried it out.
    expect(field.focus).toHaveBeenCalledTimes(1);
    holder.add(closeSearch);
    holder.focus.attach(null);
    holder.focus.attach(field);
    // Closing dropped the wish, so attaching the same field again adds no second focus call.
    expect(field.focus).toHaveBeenCalledTimes(1);
    expect(field.blur).toHaveBeenCalledTimes(1);
  });
});
