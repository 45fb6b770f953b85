/*
 * Checks that the field grid ignores a late reply of an older request. The service holds the
 * replies, so the test can release them in reverse order.
 */
import { act, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { json } from '@test/records';

import { fakeService } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { ExpertsPage } from './ExpertsPage';

const FIELDS = '/api/field/findInfoByLevel';
const service = fakeService();

const fields = (...names: string[]) =>
  json(
    JSON.stringify({
      state: 0,
      data: names.map((fieldName, i) => ({ id: `f${i}`, fieldName })),
    }),
  );

/**
 * The pattern's last hyphen leaves out the "expert-fields" container. The first text of a cell is
 * the field's name, ahead of "专家".
 */
const names = () =>
  screen
    .queryAllByTestId(/^expert-field-/)
    .map((cell) => within(cell).getAllByText(/./)[0].props.children);

const pullDown = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('ExpertsPage', () => {
  it('shows the fields, and only the reply of the latest request after a pull-down', async () => {
    service.answer({ [FIELDS]: fields('植物保护') }).hold(FIELDS);
    renderScreen('ExpertsPage', ExpertsPage, { params: {} });
    await act(async () => undefined);
    await service.pending(FIELDS)[0].release();
    expect(names()).toEqual(['植物保护']);
    await pullDown();
    await pullDown();
    // Two pull-downs leave two requests waiting. The newer is answered first, so the older reply
    // must change nothing.
    const [older, newer] = service.pending(FIELDS);
    await newer.release(fields('天文', '地理'));
    await older.release(fields('旧'));
    expect(names()).toEqual(['天文', '地理']);
  });
});
