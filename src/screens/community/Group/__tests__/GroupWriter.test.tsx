/*
 * Mounts the writer with only its text varying and replays the life of a post: empty, typed,
 * extended, sent, typed again. Content sizes are fed by hand through the field's own event, since
 * no native layout runs in the test, and the resulting height is read back from the flattened
 * style.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed } from '@/components/BottomDrawer/__tests__/renderThemed';
import { lightTheme } from '@/theming/themes';

import { GroupWriter, type GroupWriterProps } from '../GroupWriter';

const noop = () => undefined;

function writer(input: string): React.JSX.Element {
  const props: GroupWriterProps = {
    theme: lightTheme,
    input,
    focused: false,
    photo: undefined,
    loadImage: false,
    preview: undefined,
    fetchingPreview: false,
    sendFailed: false,
    inputRef: null,
    onChangeText: noop,
    onFocus: noop,
    onBlur: noop,
    onPost: noop,
    onOpenPhoto: noop,
    onRemovePhoto: noop,
  };
  return <GroupWriter {...props} />;
}

/**
 * Looked up afresh at each call, so a read after a rerender sees the current props.
 */
const field = () => screen.getByTestId('group-write-input');
const fieldHeight = () => StyleSheet.flatten(field().props.style).height as number;
const grow = (height: number) =>
  fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height } } });

describe('GroupWriter field height', () => {
  it('grows with its text through one handler, and fits one line again once emptied', async () => {
    const view = await renderThemed(writer(''));
    // An empty field is never measured: reading its size would lay the page out while it draws.
    expect(field().props.onContentSizeChange).toBeUndefined();
    expect(fieldHeight()).toBe(44);

    view.rerender(writer('Primera línea'));
    const handler: unknown = field().props.onContentSizeChange;
    expect(handler).toEqual(expect.any(Function));
    // A fractional measure comes out whole and never smaller than the text: 119.2 gives 120.
    grow(119.2);
    expect(fieldHeight()).toBe(120);

    view.rerender(writer('Primera línea\nSegunda'));
    expect(field().props.onContentSizeChange).toBe(handler);
    // A measure below one line is held at the one-line minimum: 10 gives 44.
    grow(10);
    expect(fieldHeight()).toBe(44);
    grow(150);

    // Posted: the text is gone, the field is back to one line until text comes back.
    view.rerender(writer(''));
    expect(fieldHeight()).toBe(44);
    expect(field().props.onContentSizeChange).toBeUndefined();
    view.rerender(writer('Primera línea\nSegunda'));
    // No size event came since the text returned, so 150 is the last measure, kept while the field
    // stood empty.
    expect(fieldHeight()).toBe(150);
  });
});
