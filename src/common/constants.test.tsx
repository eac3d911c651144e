/*
 * Checks the constants that depend on something outside their own table: the spacer's height comes
 * from the platform, the sign-in entries are found by composed names, and the drawer pictures come
 * from the image index.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { DRAWER, LOGIN, STATUS_BAR, STATUS_BAR_HEIGHT, type SignInType } from './constants';
import { IMAGES } from './images';

/**
 * Passing color as undefined counts as leaving it out, so the component's default applies.
 */
function spacerStyle(color?: string) {
  const view = render(<STATUS_BAR color={color} />).UNSAFE_getByType(View);
  return view.props.style as { height: number; backgroundColor: string };
}

describe('STATUS_BAR', () => {
  it('is a transparent spacer of the status bar height when no colour is given', () => {
    expect(spacerStyle()).toEqual({ height: STATUS_BAR_HEIGHT, backgroundColor: 'transparent' });
  });

  it('takes its background from color', () => {
    expect(spacerStyle('#ff512d').backgroundColor).toBe('#ff512d');
  });

  it.each([
    [24, 24],
    [undefined, 0],
  ])('with a platform status bar of %p it is %p tall, read once at load', (platformHeight, expected) => {
    // The height is read while the module loads, so each row needs a fresh registry, with the
    // platform value set before constants is required.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
      const { StatusBar } = require('react-native') as { StatusBar: { currentHeight?: number } };
      StatusBar.currentHeight = platformHeight;
      const constants = require('./constants') as { STATUS_BAR_HEIGHT: number };
      /* eslint-enable @typescript-eslint/no-require-imports */
      StatusBar.currentHeight = 99;
      // Still the first value, not the 99 set after loading; an undefined height becomes 0.
      expect(constants.STATUS_BAR_HEIGHT).toBe(expected);
    });
  });
});

describe('LOGIN', () => {
  it.each<SignInType>(['PHONE', 'FACEBOOK', 'GOOGLE'])(
    'the %s button finds all four composed entries',
    (type) => {
      // Builds the keys from the type as the button does, so a renamed entry is noticed here.
      const entries = [
        LOGIN[`${type}_COLOR`],
        LOGIN[`${type}_ICON_COLOR`],
        LOGIN[`${type}_IMAGE_SIZE`],
        LOGIN[`${type}_TEXT`],
      ];
      entries.forEach((entry) => expect(entry).toBeDefined());
    },
  );
});

describe('DRAWER', () => {
  it('gives every menu entry a picture of the image index', () => {
    const pictures = Object.values(IMAGES);
    DRAWER.ITEMS.forEach((item) => {
      // Checked first because toContain would accept undefined if the index itself held an
      // undefined picture.
      expect(item.image).toBeDefined();
      expect(pictures).toContain(item.image);
    });
  });
});
