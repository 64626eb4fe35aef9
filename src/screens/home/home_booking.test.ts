import { HomeBooking } from './home_booking';
import { createHomeLocationModel } from './home_booking_model';

jest.mock('./home_booking_model', () => ({
  createHomeLocationModel: jest.fn(() => ({ close: jest.fn() })),
}));
const made = jest.mocked(createHomeLocationModel);

describe('the home layout booking state', () => {
  it('is made once its code is in, once per layout, and closes with the layout', async () => {
    const booking = new HomeBooking();
    // the first frame holds no holder (the code is fetched on demand)
    expect(booking.modelIfLoaded()).toBeUndefined();
    expect(made).not.toHaveBeenCalled();

    const tapped = await booking.whenReady();
    expect(booking.modelIfLoaded()).toBe(tapped);
    expect(await booking.whenReady()).toBe(tapped);
    expect(made).toHaveBeenCalledTimes(1);

    booking.close();
    expect(jest.mocked(tapped.close)).toHaveBeenCalledTimes(1);
    await expect(booking.whenReady()).rejects.toThrow('after its layout has gone');
  });
});
