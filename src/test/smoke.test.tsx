/*
 * Mounts the root component once and checks that its `app-root` element appears.
 */
import { render, screen } from '@testing-library/react-native';
import { AppRoot } from '../app/AppRoot';

it('the root component renders', () => {
  render(<AppRoot />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
});
