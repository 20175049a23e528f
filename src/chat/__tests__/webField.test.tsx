import { act, renderHook } from '@testing-library/react-native';
import type { TextInput } from 'react-native';
import { createTextStore } from '../input/textStore';
import { useFieldText } from '../input/useFieldText.web';

// On the web the browser's text area holds what is typed; a text put in from outside the field
// (an emoji at the cursor, the empty field after a send) must still show in it.
describe('the input field on the web', () => {
  const setup = (typed: string) => {
    const text = createTextStore();
    text.set(typed);
    const element = { value: typed };
    let writes = 0;
    const field = {
      current: {
        get value() {
          return element.value;
        },
        set value(v: string) {
          writes++;
          element.value = v;
        },
      },
    } as unknown as React.RefObject<TextInput | null>;
    const hook = renderHook(() => useFieldText(text, field));
    return { text, element, hook, writes: () => writes };
  };

  it('starts from the text held, and writes an outside change into the element', () => {
    const { text, element, hook, writes } = setup('草稿');
    expect(hook.result.current).toEqual({ defaultValue: '草稿' });
    act(() => text.set('草稿😀'));
    expect(element.value).toBe('草稿😀');
    act(() => text.set(''));
    expect(element.value).toBe('');
    expect(writes()).toBe(2);
  });

  it('leaves the element alone for a keystroke, whose text it already holds', () => {
    const { text, element, writes } = setup('');
    element.value = 'a';
    act(() => text.set('a'));
    expect(writes()).toBe(0);
  });

  it('writes nothing once the field is gone', () => {
    const { text, element, hook, writes } = setup('x');
    hook.unmount();
    act(() => text.set('y'));
    expect(element.value).toBe('x');
    expect(writes()).toBe(0);
  });
});
