import { fireEvent, screen } from '@testing-library/react-native';

import { CacheKeys, LocalCache } from '@/utils/LocalCache';

import { fakeService } from '../../../test/FakeService';
import { renderScreen } from '../../../test/renderScreen';
import { MinePage } from './MinePage';

fakeService();

describe('MinePage', () => {
  it.each([
    ['an ordinary user', '3', '我的评价', '/evaluateInfo/findInfoByPage'],
    ['an expert', '2', '评价', '/evaluateInfo/getEvaluateSelf'],
  ])('opens the evaluations of %s', (_case, userType, label, path) => {
    LocalCache.setBool(CacheKeys.isLogin, true);
    LocalCache.setMap(CacheKeys.userInfo, { id: '1', userType });
    const { navigation } = renderScreen('MinePage', MinePage);
    expect(screen.getByTestId('mine-evaluations')).toHaveTextContent(label, { exact: true });
    fireEvent.press(screen.getByTestId('mine-evaluations'));
    expect(navigation.current()).toEqual({ name: 'MyEvaluationPage', params: { path } });
  });

  it.each([
    ['3', 'mine-consults', '我的咨询', { title: '我的咨询' }],
    ['2', 'mine-consults-todo', '待办', { title: '待办', status: 1 }],
    ['2', 'mine-consults-done', '已办', { title: '已办', status: 3 }],
  ])('for user type %s, "%s" opens the consultations', (userType, testID, label, params) => {
    LocalCache.setBool(CacheKeys.isLogin, true);
    LocalCache.setMap(CacheKeys.userInfo, { id: '1', userType });
    const { navigation } = renderScreen('MinePage', MinePage);
    expect(screen.getByTestId(testID)).toHaveTextContent(label, { exact: true });
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.current()).toEqual({ name: 'MyConsultPage', params });
  });

  it('shows no evaluations entry without a cached user type', () => {
    LocalCache.setMap(CacheKeys.userInfo, { token: 'anonymous' });
    renderScreen('MinePage', MinePage);
    expect(screen.queryByTestId('mine-evaluations')).toBeNull();
    expect(screen.queryByTestId('mine-consults')).toBeNull();
  });
});
