/*
 * Checks that the phone version runs its steps synchronously, with their effects visible without
 * awaiting the result.
 */
import { startInSteps } from '../startInSteps';

describe('the start-up in steps, on a phone', () => {
  it('runs every step before it returns, and a step that throws stops it there', () => {
    const ran: string[] = [];
    void startInSteps([() => ran.push('first'), () => ran.push('second')]);
    expect(ran).toEqual(['first', 'second']);
    const later = jest.fn();
    // The error leaves the call itself, not a rejected promise.
    expect(() =>
      startInSteps([
        () => {
          throw new Error('module failed');
        },
        later,
      ]),
    ).toThrow('module failed');
    expect(later).not.toHaveBeenCalled();
  });
});
