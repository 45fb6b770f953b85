/*
 * Renders the consent row under a parent that holds its value, then taps it on and off, checking
 * the announced state and the drawn tick.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderScreen } from '@test/renderScreen';
import { ConsentRow } from './ConsentRow';

/**
 * The row keeps no state itself, so a tap shows only if a parent feeds the value back.
 */
function Form() {
  const [consent, setConsent] = useState(false);
  return <ConsentRow value={consent} onChange={setConsent} />;
}

describe('the consent tick', () => {
  it('is announced as a checkbox with its checked state, which a tap turns', () => {
    renderScreen('LoginMessagePage', Form);
    fireEvent.press(screen.getByRole('checkbox', { checked: false }));
    expect(screen.getByText('✓')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { checked: true }));
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
    expect(screen.queryByText('✓')).toBeNull();
  });
});
