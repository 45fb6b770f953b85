/*
 * Checks that the success screen stays when the user goes back and that its button returns to the
 * first page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@test/renderScreen';
import { ConsultSuccessPage } from './ConsultSuccessPage';

const below = ['/', 'ExpertDetailPage', 'ImageTextConsultPage'] as const;
/**
 * Two pages lie between the first and the success screen, so a button that popped just one page
 * would fail the second test.
 */
const open = () =>
  renderScreen('ConsultSuccessPage', ConsultSuccessPage, {
    below: [
      '/',
      { name: 'ExpertDetailPage', params: { id: '10086' } },
      { name: 'ImageTextConsultPage', params: { id: '10086', isAgain: false } },
    ],
  }).navigation;

describe('ConsultSuccessPage', () => {
  it('has no back arrow and refuses the back gesture and key', async () => {
    const navigation = open();
    expect(screen.getByText('提交成功')).toBeTruthy();
    expect(screen.getByText('专家将会在48小时内回复您的问题，')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    navigation.back();
    // Lets pending promises settle, so a late pop would show in the names below.
    await act(async () => undefined);
    expect(navigation.names()).toEqual([...below, 'ConsultSuccessPage']);
  });

  it('"返回首页" pops every page above the first', async () => {
    const navigation = open();
    fireEvent.press(screen.getByTestId('back-home'));
    await act(async () => undefined);
    expect(navigation.names()).toEqual(['/']);
  });
});
