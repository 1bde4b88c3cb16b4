/*
 * Switches the leave warning on and off against a plain EventTarget and checks whether a
 * dispatched `beforeunload` gets cancelled.
 */
import { setLeaveWarning } from './pageEvents.web';

describe('the leave warning on the web', () => {
  it('asks before the page is left only while it is on, and registers its handler once', () => {
    const target = new EventTarget();
    const leave = () => {
      // Without `cancelable`, preventDefault would have no effect and `leave` would report false
      // even with the warning on.
      const event = new Event('beforeunload', { cancelable: true }) as Event & { returnValue: unknown };
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const add = jest.spyOn(target, 'addEventListener');
    const page = target as unknown as Parameters<typeof setLeaveWarning>[1];

    expect(leave()).toBe(false);
    setLeaveWarning(true, page);
    setLeaveWarning(true, page);
    expect(leave()).toBe(true);
    expect(add).toHaveBeenCalledTimes(1);
    setLeaveWarning(false, page);
    expect(leave()).toBe(false);
  });
});
