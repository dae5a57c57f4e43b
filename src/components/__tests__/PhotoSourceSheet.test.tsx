/*
 * Checks that PhotoSourceSheet closes on each choice and passes on photos only when a pick gave
 * some. The picker is a fake that answers from a queue and records its calls, so a reply must be
 * queued before the press.
 */
import React from 'react';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import PhotoSourceSheet from '../PhotoSourceSheet';
import { photoFake } from '../../platform/photo/fake';

/**
 * The two sets of options differ, so a mix-up between gallery and camera would show.
 */
const GALLERY = { maxFiles: 3, cameraInGallery: false };
const CAMERA = { quality: 70 };

function open() {
  const onPicked = jest.fn();
  const onClose = jest.fn();
  render(
    <PhotoSourceSheet
      visible
      options={GALLERY}
      cameraOptions={CAMERA}
      onPicked={onPicked}
      onClose={onClose}
    />,
  );
  return { onPicked, onClose, user: userEvent.setup() };
}

test.each([
  ['图库', 'gallery', GALLERY],
  ['相机', 'camera', CAMERA],
])(
  '"%s" closes the sheet and hands over what the %s gave, with its own options',
  async (label, source, options) => {
    // One photo has `uri` and the other `url`; both must arrive unchanged.
    photoFake.nextPick({ photos: [{ uri: 'file:///a.jpg' }, { url: 'file:///b.jpg' }] });
    const { onPicked, onClose, user } = open();
    await user.press(screen.getByText(label));
    // The pick answers through a promise, so onPicked can only be checked after this flush.
    await act(async () => undefined);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(photoFake.picks).toEqual([{ source, options }]);
    expect(onPicked).toHaveBeenCalledWith([{ uri: 'file:///a.jpg' }, { url: 'file:///b.jpg' }]);
  },
);

test('"取消", the backdrop and a cancelled pick hand over nothing', async () => {
  const { onPicked, onClose, user } = open();
  await user.press(screen.getByText('取消'));
  await user.press(screen.getByTestId('photoSourceSheet-backdrop'));
  await user.press(screen.getByText('图库')); // nothing queued: the pick is cancelled
  await act(async () => undefined);
  // onClose is a mock and `visible` stays true, so the sheet remains open for all three presses.
  // Each one asks to close, but only the gallery press starts a pick.
  expect(onClose).toHaveBeenCalledTimes(3);
  expect(photoFake.picks).toHaveLength(1);
  expect(onPicked).not.toHaveBeenCalled();
});
