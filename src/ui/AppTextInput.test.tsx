/*
 * Checks where a text field shows keyboard focus. In the browser the ring goes on the surrounding
 * `FieldFrame` if there is one, else on the field itself, unless the caller shows focus its own
 * way; on a phone no focus style is added. Focus and blur events are fired at the field, and the
 * flattened styles of field and frame are then compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { COLORS } from '../common';
import { AppTextInput, FieldFrame, fieldFocusStyles } from './AppTextInput';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Leaves out the ring's `outlineOffset`, which `toMatchObject` lets pass because it compares only
 * the keys listed.
 */
const RING = { outlineWidth: 2, outlineStyle: 'solid', outlineColor: COLORS.SEA_FOAM_BLUE };

describe('text fields', () => {
  it('write in the app’s face unless told another', () => {
    render(
      <>
        <AppTextInput testID="plain" />
        <AppTextInput testID="own" style={{ fontFamily: 'OpenSans-Regular', fontSize: 16 }} />
      </>,
    );
    expect(styleOf('plain').fontFamily).toBe('gotham_book');
    expect(styleOf('own')).toMatchObject({ fontFamily: 'OpenSans-Regular', fontSize: 16 });
  });

  it('on a phone add nothing of the browser’s focus', () => {
    expect(fieldFocusStyles('android')).toEqual({ plain: {}, ring: {} });
  });

  describe('in the browser', () => {
    // The components read `Platform.OS` while rendering, so replacing it before each render is
    // enough to get the browser styles.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    it('draw no rectangle of their own; the frame round a focused field takes the ring, and drops it on blur', () => {
      const onFocus = jest.fn();
      render(
        <FieldFrame style={{ borderRadius: 20 }} testID="frame">
          <AppTextInput testID="field" onFocus={onFocus} />
        </FieldFrame>,
      );
      expect(styleOf('field').outlineWidth).toBe(0);
      expect(styleOf('frame')).not.toHaveProperty('outlineColor');

      fireEvent(screen.getByTestId('field'), 'focus');
      // The field uses `onFocus` itself to light the ring, so the caller's handler must be passed
      // on and not replaced.
      expect(onFocus).toHaveBeenCalledTimes(1);
      expect(styleOf('frame')).toMatchObject({ borderRadius: 20, ...RING });
      // Within a frame the field keeps width 0 even while focused; otherwise two rings would be
      // drawn, one inside the other.
      expect(styleOf('field').outlineWidth).toBe(0);

      fireEvent(screen.getByTestId('field'), 'blur');
      expect(styleOf('frame')).not.toHaveProperty('outlineColor');
    });

    // On an unframed field the ring comes last in the style array, so its width 2 overrides the
    // plain 0. With `ownFocusStyle` the ring is left out and the 0 stays.
    it.each([
      ['without a frame, the field itself takes the ring', false, RING],
      ['a field that shows its focus itself takes none', true, { outlineWidth: 0 }],
    ])('%s', (_name, ownFocusStyle, expected) => {
      render(<AppTextInput testID="field" ownFocusStyle={ownFocusStyle} />);
      fireEvent(screen.getByTestId('field'), 'focus');
      expect(styleOf('field')).toMatchObject(expected);
    });
  });
});
