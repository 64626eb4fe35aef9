import { act, render, screen } from '@testing-library/react-native';

import type { ScreenProps } from '@/routing/route_page';
import LocationGalleryScreen from '@/screens/location/gallery/location_gallery_screen';
import families from '@/screens/location/stay_booking/fixtures/families.json';
import { json, LOC, modelWorld } from '@/screens/location/stay_booking/location_model.testing';

const FAMILIES = `/locations/api/locations/${LOC}/accommodation-room-families`;

const gallery = (params: Record<string, unknown>) =>
  ({ route: { params } }) as unknown as ScreenProps<'LocationGalleryScreenRoute'>;

describe("a room's gallery", () => {
  it('shows the room photos once the families arrive, and keeps them through a later answer', async () => {
    const w = await modelWorld();
    const m = w.model();
    render(<LocationGalleryScreen {...gallery({ roomName: 'Double Room', model: m })} />);
    expect(screen.queryAllByTestId('gallery-photo')).toHaveLength(0);

    await act(() => m.fetchStayProducts());
    expect(screen.getAllByTestId('gallery-photo')).toHaveLength(1);

    // the squares the guest is looking at stay where they are
    const more = families.map((f) => ({
      ...f,
      items: f.items.map((r) => ({ ...r, photos: [...r.photos, 'https://img.example/more.jpg'] })),
    }));
    w.answers[FAMILIES] = json(more);
    await act(() => m.fetchStayProducts());
    expect(screen.getAllByTestId('gallery-photo')).toHaveLength(1);
  });

  it('shows the photos it was given when it has no booking', async () => {
    await modelWorld();
    const photos = ['https://img.example/a.jpg', 'https://img.example/b.jpg'];
    render(<LocationGalleryScreen {...gallery({ roomName: 'Double Room', roomPhotos: photos })} />);
    expect(screen.getAllByTestId('gallery-photo')).toHaveLength(2);
  });
});
