/*
 * Renders the lightbox open, hidden and without an address, checking what reaches the image and
 * that a press is reported to the parent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { renderScreen } from '@/testing';

import { ImageLightbox } from '../ImageLightbox';

const PHOTO = 'https://cdn.kelvo.example/chat/photo.jpg';

describe('ImageLightbox', () => {
  test('shows the whole picture, fitted, and closes on a press', () => {
    const onClose = jest.fn();
    renderScreen(<ImageLightbox uri={PHOTO} visible onClose={onClose} />);
    const picture = screen.getByTestId('image-lightbox-picture');
    expect(picture).toHaveProp('accessibilityLabel', t('photo'));
    expect(picture.props.source).toEqual({ uri: PHOTO });
    expect(picture.props.resizeMode).toBe('contain');
    // The backdrop is found by its label; the cross has no role and could not be pressed by name.
    fireEvent.press(screen.getByRole('button', { name: t('a11y_close_picture') }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['hidden', PHOTO, false],
    ['without a picture', undefined, true],
  ])('%s shows nothing', (_case, uri, visible) => {
    renderScreen(<ImageLightbox uri={uri} visible={visible} onClose={jest.fn()} />);
    // The backdrop is the modal's outermost content, so its absence means nothing inside was
    // rendered.
    expect(screen.queryByTestId('image-lightbox')).toBeNull();
  });
});
