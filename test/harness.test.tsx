/*
 * Tests the tools that screen tests rest on: the fake service client and renderScreen. Asking is a
 * small page that sends one request as it opens and shows how it ended, so its text tells whether
 * the reply is waiting, arrived or failed. The other fake client tests call api directly and look
 * at the promise and at what the fake recorded.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { NetError } from '@/utils/http/NetError';
import { ServiceNetApi } from '@/utils/ServiceNetApi';

import { fakeService } from './FakeService';
import { renderScreen } from './renderScreen';

const service = fakeService();
/**
 * Created once, before the spies exist, yet still answered by the fake: they replace methods on
 * ServiceNetApi.prototype, which are looked up at each call.
 */
const api = new ServiceNetApi();

/** Asks for one path as it opens and shows the reply's message, or "failed". */
function Asking() {
  const navigation = useNavigation();
  const [text, setText] = useState('waiting');
  useEffect(() => {
    api.generalNetRequest('/api/thing?id=1', 'GET').then(
      (reply) => setText(String(reply.message)),
      () => setText('failed'),
    );
  }, []);
  return (
    <Pressable
      testID="next"
      onPress={() => navigation.dispatch(StackActions.push('ExpertDetailPage', { id: '7' }))}
    >
      <Text testID="text">{text}</Text>
    </Pressable>
  );
}

describe('the fake service client', () => {
  it('holds a reply until released, with the entry of that moment or the one given', async () => {
    service.hold('/api/thing').answer({ '/api/thing': { message: 'first' } });
    renderScreen('MineInfoPage', Asking);
    expect(service.pending('/api/thing')).toHaveLength(1);
    expect(screen.getByTestId('text')).toHaveTextContent('waiting');
    // Changed while the request waits. A release without an argument reads the entry at that
    // moment, hence "changed" and not "first".
    service.answer({ '/api/thing': { message: 'changed' } });
    await service.held[0].release();
    expect(screen.getByTestId('text')).toHaveTextContent('changed');
    expect(service.pending()).toEqual([]);
    await expect(service.held[0].release()).rejects.toThrow('released already');

    // The path stays held and released requests stay in the held list, so the second page's
    // request is held[1].
    screen.unmount();
    renderScreen('MineInfoPage', Asking);
    // An Error given to release rejects the request instead of becoming its reply.
    await service.held[1].release(new NetError('status', 'Request failed with status code 500'));
    expect(screen.getByTestId('text')).toHaveTextContent('failed');
  });

  it('fails a request to a path without an entry, as a transport failure', async () => {
    await expect(api.generalNetRequest('/api/unknown', 'POST')).rejects.toMatchObject({
      kind: 'transport',
      message: 'no reply for POST /api/unknown',
    });
    expect(service.sent).toEqual([{ path: '/api/unknown', method: 'POST' }]);
  });

  it('answers a "METHOD /path" entry before the plain path, and logs the parameters', async () => {
    service.answer({ '/api/x': { message: 'any' }, 'POST /api/x': { message: 'post' } });
    await expect(api.generalNetRequestWithParam('/api/x', { a: 1 }, 'POST')).resolves.toEqual({
      message: 'post',
    });
    // The lookup drops the query, and there is no "GET /api/x" entry, so the plain path answers.
    // The recorded request below keeps its query.
    await expect(api.generalNetRequestWithParam('/api/x?b=2', { a: 1 }, 'GET')).resolves.toEqual({
      message: 'any',
    });
    expect(service.to('/api/x')).toEqual([
      { path: '/api/x', method: 'POST', params: { a: 1 } },
      { path: '/api/x?b=2', method: 'GET', params: { a: 1 } },
    ]);
  });
});

describe('the screen render', () => {
  it('starts at the page above the given routes, and a push lands on the named route', async () => {
    // The routes in below are listed from the bottom up, and the page under test comes last, on
    // top of them.
    const { navigation } = renderScreen('MineInfoPage', Asking, { below: ['/', 'MinePage'] });
    expect(navigation.names()).toEqual(['/', 'MinePage', 'MineInfoPage']);
    // No entry for the path: the page hears of a failure at once.
    expect(await screen.findByText('failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('next'));
    expect(navigation.current()).toEqual({ name: 'ExpertDetailPage', params: { id: '7' } });
    expect(screen.getByTestId('stub-ExpertDetailPage')).toBeTruthy();
  });
});
