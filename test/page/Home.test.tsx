import { fireEvent, screen } from '@testing-library/react-native';

import { data } from '../../src/data/data';
import { HomePage } from '../../src/page/Home';
import { fakeAds } from '../fakes/ad_service';
import { IsiMatanPage } from '../../src/page/isi_matan';
import { renderRoutes } from '../render';

jest.mock('../../src/page/isi_matan', () => ({ IsiMatanPage: jest.fn(() => null) }));

const renderHome = () => renderRoutes({ index: HomePage, 'chapter/[nomor]': () => null });

describe('HomePage', () => {
  test('shows the ten chapters in order with two list banners', async () => {
    await renderHome();
    expect(screen.getByText('Judul Matan')).toBeTruthy();
    for (const chapter of data) {
      expect(screen.getByText(chapter.nomor)).toBeTruthy();
      expect(screen.getByText(chapter.judulArab)).toBeTruthy();
      expect(screen.getByText(chapter.judul)).toBeTruthy();
    }
    const liveBanners = fakeAds.banners.filter((banner) => !banner.released);
    expect(liveBanners.map((banner) => banner.adUnitId)).toEqual([
      'ca-app-pub-3940256099942544/6300978111',
      'ca-app-pub-3940256099942544/6300978111',
    ]);
    expect(screen.getAllByTestId('banner-slot-divider')).toHaveLength(2);
  });

  test('the two banner slots stand after the fourth and the ninth row', async () => {
    await renderHome();
    const rowsAndSlots = screen.container
      .queryAll(
        (node) =>
          typeof node.type === 'string' &&
          /^(chapter-row-\d+|banner-slot-divider)$/.test(String(node.props.testID)),
      )
      .map((node) => String(node.props.testID).replace('chapter-row-', ''))
      .map((id) => (id === 'banner-slot-divider' ? 'slot' : id));
    expect(rowsAndSlots).toEqual([
      '1',
      '2',
      '3',
      '4',
      'slot',
      '5',
      '6',
      '7',
      '8',
      '9',
      'slot',
      '10',
    ]);
  });

  test('a tap anywhere on a row opens that chapter', async () => {
    const { r } = await renderHome();
    await fireEvent.press(screen.getByTestId('chapter-row-10'));
    expect(r).toHavePathname('/chapter/10');
  });

  test('the menu button has an English label', async () => {
    await renderHome();
    expect(screen.getByLabelText('Open navigation menu')).toBeTruthy();
  });
});

test('the reading screen route hands over the catalogue itself and the position', async () => {
  const ChapterRoute = jest.requireActual('../../app/chapter/[nomor]').default;
  await renderRoutes({ 'chapter/[nomor]': ChapterRoute }, '/chapter/10');
  const props = jest.mocked(IsiMatanPage).mock.calls[0][0];
  expect(props.list).toBe(data);
  expect(props.index).toBe(9);
});
