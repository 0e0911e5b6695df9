/*
 * Mounts a component that only calls the hook, then changes the controller's text while mounted
 * and after unmounting, recording which listeners ran.
 */
import { render } from '@testing-library/react';
import { TextController, useNotifierListeners, type NotifierListenerMap } from './notifierListeners';

describe('useNotifierListeners', () => {
  it('adds listeners on mount, removes them and disposes every notifier on unmount', () => {
    const name = new TextController();
    const unused = new TextController();
    // The spy still calls the real method; it also proves that an empty listener list does not
    // exempt a notifier from disposal.
    const dispose = vi.spyOn(unused, 'dispose');
    const heard: string[] = [];
    const map: NotifierListenerMap = [
      [name, [() => heard.push(`a:${name.text}`), () => heard.push(`b:${name.text}`)]],
      [unused, []],
      [null, [() => heard.push('never')]],
    ];
    function Page() {
      useNotifierListeners(map);
      return null;
    }
    const { unmount } = render(<Page />);
    name.text = '张';
    name.text = '张'; // unchanged: no notification
    unmount();
    name.text = '李';
    expect(heard).toEqual(['a:张', 'b:张']);
    expect(dispose).toHaveBeenCalledOnce();
  });
});
