/*
 * Checks both paths of the profile picture: an address accepted as a picture, which shows a
 * spinner until the image loads or fails, and one that is not, which shows initials.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Colors } from '../../style/color';
import { CircularProfileImage } from './circular_profile_view';

const props = {
  name: 'Anna Maria',
  height: 40,
  width: 40,
  initialsFontSize: 10,
  initialsBackgroundColor: Colors.red,
  initialsColor: Colors.white,
};

describe('CircularProfileImage', () => {
  it('loads a picture address with a spinner and falls back to the default avatar when it fails', () => {
    const { container } = render(
      <CircularProfileImage {...props} imageUrl="https://example.com/photo.png" />,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The failure is fired by hand, so the test does not depend on the network.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('[data-default-avatar]')).not.toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows initials for an address that is not a picture', () => {
    // The query after ".png" is what makes this address fail the picture check, so "Anna Maria"
    // becomes "AM".
    render(<CircularProfileImage {...props} imageUrl="https://example.com/photo.png?size=2" />);
    expect(screen.getByText('AM')).toBeInTheDocument();
  });
});
