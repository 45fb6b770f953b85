/*
 * Reaches the confirmation as a user does, through the first page, and checks its summary, its
 * disabled "提交" and the way back. confirm() picks a day and a slot there, so the parameters under
 * test are the ones that page really passes. The navigation it returns lets a test go back and
 * forward again, to see which page keeps its state.
 */
import { apiGetCalendar } from '@seed/fixtures/appointment';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { json } from '@test/records';

import { fakeService } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { AppointmentPage } from './AppointmentPage';
import { AppointmentSecPage } from './AppointmentSecPage';

const service = fakeService();

beforeEach(() => service.answer({ '/api/getCalendar': json(apiGetCalendar) }));

/** The first page for one expert, with 12月31日 and "14:00-16:00" chosen, then "下一步". */
async function confirm() {
  const { navigation } = renderScreen('/appointmentPage', AppointmentPage, {
    params: { id: '10086' },
    screens: { AppointmentSecPage },
  });
  // The day cells exist only after the calendar's reply has been taken in.
  await act(async () => undefined);
  // The third cell of the first month is 31 December. The route already names the expert, so a day
  // and a slot are enough to enable the button.
  fireEvent.press(screen.getByTestId('calendar-day-0-2'));
  fireEvent.press(screen.getByTestId('time-slot-14:00-16:00'));
  fireEvent.press(screen.getByTestId('appointment-next'));
  return navigation;
}

describe('AppointmentSecPage', () => {
  it('sums the choice up as day，week，slot under its bar', async () => {
    await confirm();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('问题描述');
    expect(screen.getByText('已预约以下时间')).toBeTruthy();
    expect(screen.getByTestId('appointment-summary')).toHaveTextContent(
      '12月31日，星期四，14:00-16:00',
    );
    expect(screen.getByText('专家会在该时间段联系你，请保持手机畅通')).toBeTruthy();
  });

  it('"提交" never reacts, whatever is typed, and the number goes nowhere', async () => {
    const navigation = await confirm();
    const phone = screen.getByTestId('appointment-phone');
    expect(phone.props.placeholder).toBe('非常重要请填写');
    expect(phone.props.keyboardType).toBe('number-pad');
    // The filled field matters most, being the state in which a form would usually unlock its
    // button.
    for (const text of ['', '13800138000']) {
      fireEvent.changeText(phone, text);
      fireEvent.press(screen.getByTestId('appointment-submit'));
      expect(screen.getByTestId('appointment-submit')).toBeDisabled();
    }
    expect(navigation.names()).toEqual(['/', '/appointmentPage', 'AppointmentSecPage']);
    // The one request of the whole run is the first page's calendar. The logs are searched as
    // well, so the number may not be printed either.
    expect(service.sent.map((r) => r.path)).toEqual(['/api/getCalendar']);
    expect(service.logs.join('\n')).not.toContain('13800138000');
  });

  it('"重新预约" keeps the first page\'s choices; the next confirmation has an empty phone', async () => {
    const navigation = await confirm();
    fireEvent.changeText(screen.getByTestId('appointment-phone'), '13800138000');
    fireEvent.press(screen.getByTestId('appointment-again'));
    // The way back is a pop, so the first page was never unmounted and still holds its day, slot
    // and expert.
    expect(navigation.names()).toEqual(['/', '/appointmentPage']);
    expect(screen.getByTestId('calendar-day-0-2')).toBeSelected();
    expect(screen.getByTestId('time-slot-14:00-16:00')).toBeSelected();
    expect(screen.getByTestId('expert-chosen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appointment-next'));
    // The number belonged to the confirmation that was popped; the new one starts with its own
    // empty state.
    expect(screen.getByTestId('appointment-phone').props.value).toBe('');
    expect(screen.getByTestId('appointment-summary')).toHaveTextContent(
      '12月31日，星期四，14:00-16:00',
    );
  });
});
